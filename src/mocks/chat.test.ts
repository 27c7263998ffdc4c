/*
 * Checks two ways of putting an in-memory chat store behind ChatService.instance: replacing the
 * instance at once, or naming a factory that runs when the instance is first asked for. Both tests
 * then read the seeded groups through that instance, with a member function that answers as the
 * demo member. The afterEach hook withdraws both settings, so a store built in one test is not met
 * in the next.
 */
import { ChatService } from '../backend/chat/chat-service';
import { GroupSessionModel } from '../models/community/group-session-model';
import { member as nobody } from '../backend/chat/chat-service-contract';
import { overrideChatStore } from '../backend/chat/chat-store-override';
import { startStandInChat } from './chat';
import { standInChatStore } from './chat-store';
import { demoMember } from './seed/club';
import { memberChats } from './seed/content';

afterEach(() => {
  overrideChatStore(undefined);
  ChatService.replaceInstance(undefined);
});

test("the stand-in's chat store holds readable groups for the demo member's chats", async () => {
  startStandInChat({ member: async () => ({ ...nobody, memberKey: demoMember.memberKey }) });
  const chat = ChatService.instance;
  const groups = memberChats.map((c) => new GroupSessionModel(c.SessionKey, c.SessionName, c.GroupKey));
  await chat.getExistingReadCountData(groups, { add: () => undefined });
  // The counts are written onto the models passed in, not returned: one unread message in the
  // first group, none in the second.
  expect(groups.map((g) => g.ReadCount)).toEqual([1, 0]);
  const messages = await chat.getExistingChats(groups[0].GroupKey);
  expect(messages.map((m) => m.FromName)).toEqual(['Daniel Okafor', 'Olivia Bennett', 'Daniel Okafor']);
});

test("the browser's stand-in names its chat store before the chat code loads; the first ask builds it once", async () => {
  let built = 0;
  overrideChatStore((Chat) => {
    built++;
    return standInChatStore(Chat, { member: async () => ({ ...nobody, memberKey: demoMember.memberKey }) })
      .service;
  });
  // Naming the factory has not run it. This first read of the instance does, and the second read
  // must give the same object, so the counter stays at 1.
  const chat = ChatService.instance;
  expect(ChatService.instance).toBe(chat);
  expect(built).toBe(1);
  const messages = await chat.getExistingChats(memberChats[0].GroupKey);
  expect(messages).toHaveLength(3);
});
