import { demoMember } from './club';
import { coaches, memberChats } from './content';

/** A coach as a chat author: their chat key and full name. */
const author = (c: (typeof coaches)[number]) => ({
  key: c.coach_firebase_id,
  name: `${c.first_name} ${c.last_name}`,
});
// Junior Tennis (Mondays) is Daniel Okafor's group, the Teen Performance Squad Sophie Marchetti's.
const [juniorCoach, teenCoach] = [author(coaches[0]), author(coaches[1])];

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
  '-OcJr0001': message(juniorCoach, 'Welcome to the Junior Tennis group!', '2026-04-16T16:02:00.000Z'),
  '-OcJr0002': message(olivia, 'Thanks Daniel, see you on Monday.', '2026-04-16T17:15:00.000Z'),
  '-OcJr0003': message(juniorCoach, 'Please bring a water bottle and trainers.', '2026-04-19T07:40:00.000Z'),
};

const teenMessages = {
  '-OcTn0001': message(teenCoach, 'Squad training moves to Court 3 this week.', '2026-04-06T11:00:00.000Z'),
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
