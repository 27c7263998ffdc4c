import { secondaryGql } from '../endpoints';
import { demoChildren, demoMemberProfile } from '../seed/account';
import { leagueParticipants, leagues } from '../seed/tournaments';
import { answer, ensure, ensureClubId, ensureClubKey } from './_reply';

/** The club's leagues and their participants; entries made during a run are kept in memory. */

const state = leagues.map((l) => ({ ...l }));
const participants = new Map(
  Object.entries(leagueParticipants).map(([id, list]) => [id, list.map((p) => ({ ...p }))]),
);
const family = [demoMemberProfile, ...demoChildren];

function leagueOf(id: string) {
  const league = state.find((l) => l.id === id);
  ensure(league, `No league found for ${id}`);
  return league;
}

export const handlers = [
  secondaryGql.query(
    'getLeaguesForParentClub',
    answer<{ ParentClubDetails: { ParentClubKey: string } }>('League', ({ ParentClubDetails }) => {
      ensureClubKey(ParentClubDetails.ParentClubKey);
      return state;
    }),
  ),

  secondaryGql.query(
    'getLeagueById',
    answer<{ leagueId: string }>('League', ({ leagueId }) => leagueOf(leagueId)),
  ),

  secondaryGql.query(
    'getLeagueParticipants',
    answer<{
      leagueParticipantInput: { user_postgre_metadata: { UserParentClubId: string }; leagueId: string };
    }>('LeagueParticipant', ({ leagueParticipantInput: input }) => {
      const clubId = input.user_postgre_metadata.UserParentClubId;
      ensureClubId(clubId);
      leagueOf(input.leagueId);
      return participants.get(input.leagueId) ?? [];
    }),
  ),

  secondaryGql.mutation(
    'addParticipantToLeague',
    answer<{
      leagueParticipant: {
        ParentClubKey: string;
        MemberKey: string;
        leagueId: string;
        participantsIds: string[];
      };
    }>('LeagueStanding', ({ leagueParticipant: entry }) => {
      ensureClubKey(entry.ParentClubKey);
      const league = leagueOf(entry.leagueId);
      const [participantId] = entry.participantsIds;
      const member = family.find((m) => m.Id === participantId || m.FirebaseKey === participantId);
      ensure(member, `No member found for ${participantId}`);
      const list = participants.get(league.id) ?? [];
      ensure(!list.some((p) => p.id === member.Id && p.is_active), 'Already entered in this league');
      ensure(league.capacity_left > 0, 'This league is full');
      league.capacity_left -= 1;
      const name = `${member.FirstName} ${member.LastName}`;
      list.push({ id: member.Id, is_active: true, participant_name: name });
      participants.set(league.id, list);
      return {
        participant_id: member.Id,
        participant_name: name,
        wins: 0,
        loss: 0,
        draw: 0,
        rank: list.filter((p) => p.is_active).length,
        points: 0,
      };
    }),
  ),
];
