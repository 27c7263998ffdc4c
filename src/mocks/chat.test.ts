import { ChatService } from '../backend/chat/chat-service';
import { GroupSessionModel } from '../models/community/group-session-model';
import { member as nobody } from '../backend/chat/chat-service-contract';
import { startStandInChat } from './chat';
import { demoMember } from './seed/club';
import { memberChats } from './seed/content';

afterEach(() => ChatService.replaceInstance(undefined));

test("the stand-in's chat store holds readable groups for the demo member's chats", async () => {
  startStandInChat({ member: async () => ({ ...nobody, memberKey: demoMember.memberKey }) });
  const chat = ChatService.instance;
  const groups = memberChats.map((c) => new GroupSessionModel(c.SessionKey, c.SessionName, c.GroupKey));
  await chat.getExistingReadCountData(groups, { add: () => undefined });
  expect(groups.map((g) => g.ReadCount)).toEqual([1, 0]);
  const messages = await chat.getExistingChats(groups[0].GroupKey);
  expect(messages.map((m) => m.FromName)).toEqual(['Sam Patel', 'Olivia Bennett', 'Sam Patel']);
});
