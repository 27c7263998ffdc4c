import { IonContent, IonPage } from '@ionic/react';
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useBloc, useBlocListener, useBlocState, useOnFirstBuild } from '../../app/state';
import { UserRepository } from '../../backend/repositories';
import type { GroupSessionModel } from '../../models/community';
import { logger } from '../../platform/logger';
import { appRouter } from '../../router/app-router';
import { popOrHome } from '../../router/home-navigation';
import { AppImageWidget, byBrightness, ShowMessage, ZuAppbar, ZuWidgets, ZuWidgetsTheme } from '../../ui';
import {
  CancelSubscriptions,
  cancelChatListSubscriptions,
  ChatBloc,
  ChatInitialState,
  GetChatData,
  GetChatDataFirebase,
  OnCancelledSubscriptions,
  OnError,
  OnGotChatData,
  OnGotChatDataFirebase,
  OnLoading,
} from './chat-bloc';
import { LEFT_FOR_HOME } from './chat-details-bloc';
import { usePageGone } from './use-page-gone';

/** The background of the chat pages. */
export const CHAT_BACKGROUND = 'assets/images/chat_background1.jpg';

/** The member's chat groups, pushed by the feed's chat button. */
export function Chat({ userRepository }: { userRepository?: UserRepository }) {
  const [repository] = useState(() => userRepository ?? new UserRepository());
  const bloc = useBloc(() => new ChatBloc(repository));
  return <ChatScreen bloc={bloc} />;
}

/**
 * A chat page's frame: the picture behind everything, the app-bar row, the scrolling content and,
 * while loading, a progress indicator over it that leaves the app bar usable.
 */
export function ChatFrame({
  testId,
  header,
  children,
  footer,
  loading,
  scrollRef,
}: {
  testId: string;
  header: ReactNode;
  children: ReactNode;
  footer?: ReactNode;
  loading: boolean;
  scrollRef?: React.Ref<HTMLDivElement>;
}) {
  const fill: CSSProperties = { position: 'absolute', inset: 0 };
  return (
    <IonPage data-testid={testId}>
      <IonContent scrollY={false}>
        <div style={fill}>
          <AppImageWidget.BackgroundImage assetPath={CHAT_BACKGROUND} />
        </div>
        {/* The dark look dims the light picture, so the app bar's texts stay readable on it. */}
        <div style={{ ...fill, background: byBrightness('transparent', 'rgba(15, 15, 15, 0.88)') }} />
        <div style={{ ...fill, display: 'flex', flexDirection: 'column' }}>
          <div style={{ padding: 'calc(env(safe-area-inset-top, 0px) + 4px) 10px 4px', flex: 'none' }}>
            {header}
          </div>
          <div
            ref={scrollRef}
            data-testid={`${testId}-scroll`}
            style={{ flex: 1, overflowY: 'auto', padding: '0 10px' }}
          >
            {children}
          </div>
          {footer}
        </div>
        {loading && (
          <div style={{ ...fill, top: 64, pointerEvents: 'none' }}>
            <ZuWidgetsTheme.CircularProgressDialogCenter />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

export function ChatScreen({ bloc }: { bloc: ChatBloc }) {
  const state = useBlocState(bloc);
  const [groups, setGroups] = useState<GroupSessionModel[]>();
  const left = useRef(false);

  useOnFirstBuild(() => {
    if (bloc.state instanceof ChatInitialState) void bloc.add(new GetChatData());
  });

  useBlocListener(bloc, (s) => {
    if (s instanceof OnGotChatData) {
      setGroups(bloc.groups);
      void bloc.add(new GetChatDataFirebase(bloc));
    } else if (s instanceof OnGotChatDataFirebase) setGroups(bloc.groups);
    else if (s instanceof OnCancelledSubscriptions) setGroups([]);
    else if (s instanceof OnError) ShowMessage.showFlushbarMessage(s.message);
  });

  const back = () => {
    // A second tap while the page below slides back in would close that page too.
    if (appRouter.isUncovering()) return;
    if (!left.current) void bloc.add(new CancelSubscriptions());
    left.current = true;
    popOrHome();
  };

  // Left by the system back key: the same cancellations, as the page goes away.
  usePageGone(() => {
    if (!left.current) void cancelChatListSubscriptions(bloc.repository);
  });

  const open = (group: GroupSessionModel) =>
    appRouter
      .pushPage('ChatDetails', { userRepository: bloc.repository, group, groupCount: bloc.groups.length })
      // Home in the conversation: this list closes as well once it is shown again.
      .then((result) => {
        if (result === LEFT_FOR_HOME) back();
      })
      .catch((e: unknown) => logger.log(`Cannot open the conversation: ${String(e)}`));

  return (
    <ChatFrame
      testId="chat-screen"
      loading={state instanceof OnLoading}
      header={<ZuAppbar.AppBarColumn title="Chat" onBack={back} onHome={back} />}
    >
      {/* The rows are drawn from the shared groups on every state: the chat store changes them in place. */}
      {(groups ?? []).map((group) => (
        <div key={group.GroupKey} data-testid="chat-group" data-group-key={group.GroupKey}>
          <ZuWidgets.ChatListItem group={group} onTap={() => void open(group)} />
        </div>
      ))}
    </ChatFrame>
  );
}
