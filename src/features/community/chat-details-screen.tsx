import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useBloc, useBlocListener, useBlocState, useOnFirstBuild } from '../../app/state';
import { UserRepository } from '../../backend/repositories';
import type { ChatMessageModel, GroupSessionModel } from '../../models/community';
import { platformHaptics } from '../../platform/haptics';
import { KitColors, ShowMessage, ZuAppbar, ZuWidgets } from '../../ui';
import { BAR_WHITE } from '../../ui/views/appbar';
import { BareLineField } from '../../ui/cards/community';
import { fixedTextStyle } from '../../ui/styles/text-styles';
import {
  AddMessage,
  CancelSubscriptions,
  ChatDetailsBloc,
  ChatDetailsInitialState,
  GetChatData,
  LEFT_FOR_HOME,
  ListenToIndividualGroup,
  OnError,
  OnGotChatData,
  SubscribeToIndividualGroup,
} from './chat-details-bloc';
import { ChatFrame } from './chat-screen';
import { usePageGone } from './use-page-gone';
import { appRouter } from '../../router/app-router';
import { popOrHome } from '../../router/home-navigation';

/** The header's member count: everyone who wrote in the conversation, and the member. */
export function membersOf(messages: readonly ChatMessageModel[], memberKey: string): number {
  return new Set([memberKey, ...messages.map((m) => m.FromKey)]).size;
}

/** One group's conversation, pushed by a tap on its row of the chat list. */
export function ChatDetails({
  userRepository,
  group,
  groupCount = 0,
}: {
  userRepository?: UserRepository;
  group?: GroupSessionModel;
  groupCount?: number;
}) {
  const [repository] = useState(() => userRepository ?? new UserRepository());
  if (!group) return <MissingGroup />;
  return <ChatDetailsPage repository={repository} group={group} groupCount={groupCount} />;
}

function ChatDetailsPage(p: { repository: UserRepository; group: GroupSessionModel; groupCount: number }) {
  const bloc = useBloc(() => new ChatDetailsBloc(p.repository, p.group, p.groupCount));
  return <ChatDetailsScreen bloc={bloc} />;
}

/** Opened without its group (a reload): nothing to show but the way back. */
function MissingGroup() {
  return (
    <ChatFrame
      testId="chat-details-screen"
      loading={false}
      header={
        <ZuAppbar.AppBarColumn
          title="Back"
          onBack={() => popOrHome()}
          onHome={() => popOrHome(LEFT_FOR_HOME)}
        />
      }
    >
      <p role="alert" style={{ padding: 16, background: BAR_WHITE }}>
        This conversation cannot be shown. Go back to your chat groups and open it again.
      </p>
    </ChatFrame>
  );
}

export function ChatDetailsScreen({ bloc }: { bloc: ChatDetailsBloc }) {
  useBlocState(bloc);
  const [field, setField] = useState('');
  const [hasText, setHasText] = useState(false);
  const [title, setTitle] = useState('');
  const [count, setCount] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);
  const input = useRef<HTMLInputElement>(null);
  const left = useRef(false);
  const lastSent = useRef('');
  const messages = bloc.messages;

  useOnFirstBuild(() => {
    if (bloc.state instanceof ChatDetailsInitialState) void bloc.add(new GetChatData());
  });

  useBlocListener(bloc, (s) => {
    if (s instanceof OnGotChatData) {
      setTitle(bloc.title);
      void bloc.add(new SubscribeToIndividualGroup(bloc));
      void bloc.add(new ListenToIndividualGroup(bloc));
    } else if (s instanceof OnError) {
      ShowMessage.showFlushbarMessage(s.message);
      // A message that did not go out comes back to the field, unless something new was typed.
      setField((f) => (f === '' ? lastSent.current : f));
      setHasText((h) => h || lastSent.current !== '');
    }
    setCount(membersOf(bloc.messages, bloc.memberKey));
  });

  // The newest message stays in view as messages come in.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (el) el.scrollTop = el.scrollHeight;
  }, [messages.length]);

  const leave = () => {
    if (left.current) return;
    left.current = true;
    void bloc.add(new CancelSubscriptions());
    bloc.close();
  };

  const back = () => {
    leave();
    // A second tap while the chat list slides back in would close that list too.
    popOrHome();
  };

  // Home leaves as the back arrow does, and tells the chat list below to close too.
  const home = () => {
    if (appRouter.isUncovering()) return;
    leave();
    popOrHome(LEFT_FOR_HOME);
  };

  // Left by the system back key: the same steps, as the page goes away; then the conversation's
  // subscriptions are ended once more.
  usePageGone(() => {
    leave();
    void bloc.repository.cancelGroupSubscription();
  });

  const onChanged = (text: string) => {
    setField(text);
    setHasText(text.trim() !== '');
  };

  const send = () => {
    const text = field.trim();
    lastSent.current = text;
    if (text !== '') void bloc.add(new AddMessage(text, bloc.memberName));
    setField('');
    void platformHaptics().mediumImpact();
    input.current?.blur();
    const el = scroller.current;
    if (el) el.scrollTop = el.scrollHeight;
    setHasText(false);
  };

  const bar = (
    <div
      style={{
        height: 60,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 12px',
        background: BAR_WHITE,
      }}
    >
      <BareLineField
        inputRef={input}
        label="Message"
        hint="Write message..."
        value={field}
        onChanged={onChanged}
        onSubmit={send}
      />
      <button
        type="button"
        onClick={send}
        style={
          {
            border: 'none',
            background: 'transparent',
            padding: '8px 4px',
            cursor: 'pointer',
          } as CSSProperties
        }
      >
        <span
          style={fixedTextStyle({
            family: 'inter',
            fontSize: 14,
            color: hasText ? KitColors.black87 : KitColors.teal,
            fontWeight: 700,
          })}
        >
          SEND
        </span>
      </button>
    </div>
  );

  return (
    <ChatFrame
      testId="chat-details-screen"
      loading={false}
      scrollRef={scroller}
      header={
        <>
          <ZuAppbar.AppBarColumn title="Back" onBack={back} onHome={home} />
          <ZuWidgets.ChatDetails onTap={undefined} count={count} title={title} />
        </>
      }
      footer={bar}
    >
      <div data-testid="chat-messages" style={{ paddingBottom: 8 }}>
        {messages.map((m) => (
          <div key={m.MessageKey} data-testid="chat-message" data-message-key={m.MessageKey}>
            <ZuWidgets.AllChatItem message={m} memberKey={bloc.memberKey} />
          </div>
        ))}
      </div>
    </ChatFrame>
  );
}
