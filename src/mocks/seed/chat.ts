import { demoMember } from './club';
import { memberChats } from './content';

const coach = { key: '-MbCoachSam1Patel', name: 'Sam Patel' };

const message = (from: { key: string; name: string }, text: string, createdAt: string) => ({
  FromName: from.name,
  Message: text,
  IsActive: true,
  CreatedAt: createdAt,
  Title: 'RA-Dovudi',
  FromKey: from.key,
});

const olivia = { key: demoMember.memberKey, name: `${demoMember.firstName} ${demoMember.lastName}` };
const [junior, teen] = memberChats;

const juniorMessages = {
  '-OcJr0001': message(coach, 'Welcome to the Junior Tennis group!', '2026-01-05T17:02:00.000Z'),
  '-OcJr0002': message(olivia, 'Thanks Sam, see you on Saturday.', '2026-01-05T18:15:00.000Z'),
  '-OcJr0003': message(coach, 'Please bring a water bottle and trainers.', '2026-01-09T08:40:00.000Z'),
};

const teenMessages = {
  '-OcTn0001': message(coach, 'Squad training moves to court 4 this week.', '2026-01-07T12:00:00.000Z'),
};

/** The chat store's contents for the demo member: two groups, their messages and the member's entries. */
export const chatSeed = {
  Group: {
    [junior.GroupKey]: { Messages: juniorMessages, LastMessage: juniorMessages['-OcJr0003'] },
    [teen.GroupKey]: { Messages: teenMessages, LastMessage: teenMessages['-OcTn0001'] },
  },
  MemberGroup: {
    [demoMember.memberKey]: {
      [junior.MemberGroupKey]: {
        GroupKey: junior.GroupKey,
        IsActive: true,
        ReadCount: 1,
        Type: 1,
        SessionId: junior.SessionKey,
      },
      [teen.MemberGroupKey]: {
        GroupKey: teen.GroupKey,
        IsActive: true,
        ReadCount: 0,
        Type: 1,
        SessionId: teen.SessionKey,
      },
    },
  },
};
