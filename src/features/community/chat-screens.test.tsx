// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { useState } from 'react';
import { afterEach, describe, expect, test } from 'vitest';
import { ChatService } from '../../backend/chat';
import { UserRepository } from '../../backend/repositories';
import { startStandInChat } from '../../mocks/chat';
import { mainGql } from '../../mocks/endpoints';
import { server } from '../../mocks/node';
import { demoMember } from '../../mocks/seed/club';
import { memberChats } from '../../mocks/seed/content';
import type { GroupSessionModel } from '../../models/community';
import { RecordingHaptics } from '../../platform/doubles/haptics';
import type { MemoryRealtimeDatabase } from '../../platform/doubles/memory-realtime-database';
import { replaceHaptics } from '../../platform/haptics';
import { captureLog } from '../../test/capture-log';
import { renderPage } from '../../test/render-page';
import { CHAT_PLEASE_LOGIN, CHATS_UNAVAILABLE, ChatBloc } from './chat-bloc';
import { ChatDetails } from './chat-details-screen';
import { ChatScreen } from './chat-screen';

afterEach(() => {
  ChatService.replaceInstance(undefined);
  replaceHaptics(undefined);
});

const [junior, teen] = memberChats;
const entryPath = (key: string) => ['MemberGroup', demoMember.memberKey, key];
const message = (fromKey: string, fromName: string, text: string, createdAt: string) => ({
  FromName: fromName,
  Message: text,
  IsActive: true,
  CreatedAt: createdAt,
  Title: 'RA-Dovudi',
  FromKey: fromKey,
});

/** What the harness shows: the chat list, a conversation over it, or nothing (both left). */
let show: (what: { list: boolean; group?: GroupSessionModel }) => void = () => undefined;

function Harness({ bloc }: { bloc: ChatBloc }) {
  const [what, setWhat] = useState<{ list: boolean; group?: GroupSessionModel }>({ list: true });
  show = setWhat;
  return (
    <>
      {what.list && <ChatScreen bloc={bloc} />}
      {what.group && <ChatDetails userRepository={bloc.repository} group={what.group} groupCount={2} />}
    </>
  );
}

async function openChat() {
  const log = captureLog();
  const database: MemoryRealtimeDatabase = startStandInChat();
  const bloc = new ChatBloc(new UserRepository());
  const page = await act(() =>
    renderPage(<Harness bloc={bloc} />, { directPages: { ChatDetails: () => null } }),
  );
  await waitFor(() => expect(rowOf(teen.GroupKey)).toHaveTextContent('Squad training'));
  return { ...page, bloc, database, log };
}

const rowOf = (groupKey: string) =>
  screen.queryAllByTestId('chat-group').find((r) => r.dataset.groupKey === groupKey);
const bubbles = () =>
  screen.getAllByTestId('chat-message').map((m) => {
    const bubble = m.querySelector<HTMLElement>('.zu-chat-bubble')!;
    return [bubble.dataset.side, bubble.lastElementChild?.textContent];
  });

async function openConversation(bloc: ChatBloc, index = 0) {
  act(() => show({ list: true, group: bloc.groups[index] }));
  await waitFor(() => expect(screen.getAllByTestId('chat-message').length).toBeGreaterThan(0));
  await waitFor(() => expect(ChatService.instance.listening.group).toBe(2));
}

describe('chat group list', () => {
  test('lists the groups in reply order with their latest message and unread count, kept current', async () => {
    const { database } = await openChat();
    expect(screen.getAllByTestId('chat-group').map((r) => r.dataset.groupKey)).toEqual([
      junior.GroupKey,
      teen.GroupKey,
    ]);
    expect(rowOf(junior.GroupKey)!.textContent).toBe(
      'Junior Tennis (8-14 years)08:40Daniel Okafor : Please bring a water bottle and trainers.1',
    );
    expect(rowOf(teen.GroupKey)).toHaveTextContent(/Squad training moves to Court 3 this week\.0$/);

    // A changed entry is applied by its group key; one that matches no group changes nothing.
    await act(async () => database.set(entryPath(teen.MemberGroupKey).concat('ReadCount'), 4));
    await act(async () =>
      database.set(['MemberGroup', demoMember.memberKey, '-Other'], { GroupKey: 'gX', ReadCount: 9 }),
    );
    await waitFor(() => expect(rowOf(teen.GroupKey)).toHaveTextContent(/4$/));
    expect(rowOf(junior.GroupKey)).toHaveTextContent(/1$/);

    await act(async () =>
      database.set(
        ['Group', teen.GroupKey, 'LastMessage'],
        message(
          '-CoSophieMarchetti02',
          'Sophie Marchetti',
          'Bring your racket bags',
          '2026-04-21T17:30:00.000Z',
        ),
      ),
    );
    await waitFor(() =>
      expect(rowOf(teen.GroupKey)).toHaveTextContent('18:30Sophie Marchetti : Bring your racket bags4'),
    );
  });

  test('a group whose latest message has no value shows its name and 0 and no time', async () => {
    const database = startStandInChat();
    database.remove(['Group', teen.GroupKey, 'LastMessage']);
    const bloc = new ChatBloc(new UserRepository());
    captureLog();
    await act(() => renderPage(<ChatScreen bloc={bloc} />));
    await waitFor(() => expect(rowOf(junior.GroupKey)).toHaveTextContent(/1$/));
    expect(rowOf(teen.GroupKey)!.textContent).toBe('Teen Performance Squad0');
  });

  test.each([
    ['a member in no group sees only the app bar', { getAllMemberChats: [] }, undefined, undefined],
    ['a refused list shows the message', undefined, 'Chats are closed', 'Chats are closed'],
    ['a reply without the list says the groups could not be loaded', {}, undefined, CHATS_UNAVAILABLE],
  ])('%s', async (_name, data, error, message) => {
    server.use(
      mainGql.query('getAllMemberChats', () =>
        HttpResponse.json(error ? { errors: [{ message: error }] } : { data }),
      ),
    );
    startStandInChat();
    const log = captureLog();
    await act(() => renderPage(<ChatScreen bloc={new ChatBloc(new UserRepository())} />));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    if (message) expect(await screen.findByText(message)).toBeInTheDocument();
    else expect(screen.queryByTestId('flushbar')).toBeNull();
    expect(screen.queryAllByTestId('chat-group')).toEqual([]);
    expect(screen.getByRole('button', { name: /Chat/ })).toBeInTheDocument();
    if (message === CHATS_UNAVAILABLE) expect(log.text).toContain('Error : ');
  });

  test('a guest is told to sign in; no group is asked for and nothing is listened to', async () => {
    let asked = false;
    server.use(
      mainGql.query('getAllMemberChats', () => {
        asked = true;
        return undefined;
      }),
    );
    const database = startStandInChat();
    await act(() =>
      renderPage(<ChatScreen bloc={new ChatBloc(new UserRepository())} />, { signedIn: false }),
    );
    expect(await screen.findByText(CHAT_PLEASE_LOGIN)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryAllByTestId('chat-group')).toEqual([]);
    expect(asked).toBe(false);
    expect(database.listenerCount).toBe(0);
  });

  test.each([
    ['the back arrow', true],
    ['the system back key', false],
  ])('leaving by %s leaves no subscription running', async (_name, arrow) => {
    const { database, router } = await openChat();
    let closed!: Promise<unknown>;
    act(() => void (closed = router.pushPage('ChatDetails')));
    expect(database.listenerCount).toBeGreaterThan(0);
    if (arrow) {
      await act(async () => fireEvent.click(screen.getByRole('button', { name: /Chat/ })));
      await expect(closed).resolves.toBeUndefined();
      await waitFor(() => expect(screen.queryAllByTestId('chat-group')).toEqual([]));
    } else act(() => show({ list: false }));
    await waitFor(() => expect(database.listenerCount).toBe(0));
    expect(ChatService.instance.listening).toEqual({ readCount: 0, group: 0, lastMessage: 0 });
  });
});

describe('chat conversation', () => {
  test('shows the messages oldest first, each once, on their sides; a new one lands at the bottom, an edit in place', async () => {
    const { bloc, database } = await openChat();
    await openConversation(bloc);
    // The subscription posts every existing message once more: none is doubled.
    expect(bubbles()).toEqual([
      ['left', 'Welcome to the Junior Tennis group!'],
      ['right', 'Thanks Daniel, see you on Monday.'],
      ['left', 'Please bring a water bottle and trainers.'],
    ]);
    expect(screen.getByText('2 Members')).toBeInTheDocument();

    const messages = ['Group', junior.GroupKey, 'Messages'];
    // From the member's other device: the member's own, so on the right.
    await act(async () =>
      database.set(
        [...messages, '-OcJr0004'],
        message(demoMember.memberKey, 'Olivia Bennett', 'Sent from my tablet', '2026-04-19T08:00:00.000Z'),
      ),
    );
    await act(async () => database.set([...messages, '-OcJr0001', 'Message'], 'Welcome, everyone!'));
    await waitFor(() =>
      expect(bubbles()).toEqual([
        ['left', 'Welcome, everyone!'],
        ['right', 'Thanks Daniel, see you on Monday.'],
        ['left', 'Please bring a water bottle and trainers.'],
        ['right', 'Sent from my tablet'],
      ]),
    );
  });

  test('"SEND" posts the trimmed text as the member\'s, on the right; blanks post nothing but clear the field', async () => {
    const haptics = new RecordingHaptics();
    replaceHaptics(haptics);
    const { bloc, database } = await openChat();
    await openConversation(bloc);
    const field = screen.getByPlaceholderText('Write message...') as HTMLInputElement;
    const send = screen.getByRole('button', { name: 'SEND' });
    const sendColour = () => within(send).getByText('SEND').getAttribute('style') ?? '';

    fireEvent.change(field, { target: { value: '   ' } });
    expect(sendColour()).toContain('rgb(0, 143, 144)');
    fireEvent.click(send);
    expect(field.value).toBe('');

    fireEvent.change(field, { target: { value: '  On my way  ' } });
    expect(sendColour()).toContain('rgba(0, 0, 0, 0.867)');
    await act(async () => fireEvent.click(send));
    await waitFor(() => expect(bubbles().at(-1)).toEqual(['right', 'On my way']));
    expect(bubbles()).toHaveLength(4);
    expect(field.value).toBe('');
    expect(sendColour()).toContain('rgb(0, 143, 144)');
    expect(haptics.taps).toBe(2);
    const written = Object.values(
      database.valueAt(['Group', junior.GroupKey, 'Messages']) as Record<
        string,
        { Message: string; FromKey: string }
      >,
    );
    expect(written.map((m) => m.Message)).toEqual([
      'Welcome to the Junior Tennis group!',
      'Thanks Daniel, see you on Monday.',
      'Please bring a water bottle and trainers.',
      'On my way',
    ]);
    expect(written.at(-1)!.FromKey).toBe(demoMember.memberKey);
  });

  test('a message that does not go out says so and comes back to the field', async () => {
    const { bloc, database } = await openChat();
    await openConversation(bloc);
    database.failWrites = new Error('permission denied');
    const field = screen.getByPlaceholderText('Write message...') as HTMLInputElement;
    fireEvent.change(field, { target: { value: 'Hello?' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'SEND' })));
    expect(await screen.findByText('Your message could not be sent. Please try again.')).toBeInTheDocument();
    expect(field.value).toBe('Hello?');
    expect(bubbles()).toHaveLength(3);
  });

  test.each([
    ['the back arrow', true],
    ['the system back key', false],
  ])(
    'leaving by %s ends its subscriptions and sets the unread count to 0, which the list shows',
    async (_name, arrow) => {
      const { bloc, database } = await openChat();
      await openConversation(bloc);
      expect(rowOf(junior.GroupKey)).toHaveTextContent(/1$/);
      if (arrow) act(() => fireEvent.click(screen.getAllByRole('button', { name: /^Back/ }).at(-1)!));
      else act(() => show({ list: true }));
      await waitFor(() =>
        expect(database.valueAt(entryPath(junior.MemberGroupKey).concat('ReadCount'))).toBe(0),
      );
      await waitFor(() => expect(rowOf(junior.GroupKey)).toHaveTextContent(/0$/));
      expect(ChatService.instance.listening.group).toBe(0);
      // The list's own subscriptions run on.
      expect(ChatService.instance.listening.lastMessage).toBe(2);
    },
  );
});
