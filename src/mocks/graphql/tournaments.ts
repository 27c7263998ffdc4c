/*
 * Answers the league queries and the league entry mutation from in-memory copies of the seed.
 * Leagues sit in one array and participant lists in a map keyed by league id, so an entry has to
 * update both. Lookups by league id go through one helper that refuses unknown ids, and a reset
 * refills both stores from fresh copies.
 */
import { tournamentOperations } from '../../backend/graphql/operations/tournaments';
import type { GqlArgsOf } from '../../backend/graphql/gql-frame';
import { secondaryGql } from '../endpoints';
import { family, memberById } from '../seed/sessions-common';
import { leagueParticipants, leagues } from '../seed/tournaments';
import { answer, ensure, ensureClubId, ensureClubKey } from './_reply';
import { refill } from './_state';

/** The club's leagues and their participants; entries made during a run are kept in memory. */

const seedLeagues = () => leagues.map((l) => ({ ...l }));
/**
 * Each participant is copied as well as each list, so entries pushed during a run leave the seed's
 * own arrays as they were.
 */
const seedParticipants = () =>
  Object.entries(leagueParticipants).map(([id, list]) => [id, list.map((p) => ({ ...p }))] as const);
const state = seedLeagues();
const participants = new Map(seedParticipants());

export function reset(): void {
  refill(state, seedLeagues());
  refill(participants, seedParticipants());
}

function leagueOf(id: string) {
  const league = state.find((l) => l.id === id);
  ensure(league, `No league found for ${id}`);
  return league;
}

export const handlers = [
  secondaryGql.query(
    'getLeaguesForParentClub',
    answer<GqlArgsOf<typeof tournamentOperations.getLeaguesForParentClub>>(
      'League',
      ({ ParentClubDetails }) => {
        ensureClubKey(ParentClubDetails.ParentClubKey);
        return state;
      },
    ),
  ),

  secondaryGql.query(
    'getLeagueById',
    answer<GqlArgsOf<typeof tournamentOperations.getLeagueById>>('League', ({ leagueId }) =>
      leagueOf(leagueId),
    ),
  ),

  secondaryGql.query(
    'getLeagueParticipants',
    answer<GqlArgsOf<typeof tournamentOperations.getLeagueParticipants>>(
      'LeagueParticipant',
      ({ leagueParticipantInput: input }) => {
        const clubId = input.user_postgre_metadata.UserParentClubId;
        ensureClubId(clubId);
        // Called only for its check: an unknown league is an error, while a known one without a
        // list gives an empty array.
        leagueOf(input.leagueId);
        return participants.get(input.leagueId) ?? [];
      },
    ),
  ),

  secondaryGql.mutation(
    'addParticipantToLeague',
    answer<GqlArgsOf<typeof tournamentOperations.addParticipantToLeague>>(
      'LeagueStanding',
      ({ leagueParticipant: entry }) => {
        ensureClubKey(entry.ParentClubKey);
        const league = leagueOf(entry.leagueId);
        // The id may be a member's Id or FirebaseKey; the entry is stored under member.Id either
        // way, so the duplicate check below catches both forms.
        const [participantId] = entry.participantsIds;
        // A child added in the app, or a member renamed, is entered as the family's records stand now.
        const member = memberById(participantId) ?? family.find((m) => m.FirebaseKey === participantId);
        ensure(member, `No member found for ${participantId}`);
        const list = participants.get(league.id) ?? [];
        // An inactive entry does not block a new one.
        ensure(!list.some((p) => p.id === member.Id && p.is_active), 'Already entered in this league');
        ensure(league.capacity_left > 0, 'This league is full');
        // Changes the object held in state, so later league queries show the lower count: from 1
        // it drops to 0 and the next entry is refused.
        league.capacity_left -= 1;
        const name = `${member.FirstName} ${member.LastName}`;
        list.push({ id: member.Id, is_active: true, participant_name: name });
        // Needed for a league's first entry, whose new list is not in the map yet.
        participants.set(league.id, list);
        // The rank counts active entries including this one, so a fourth active entrant gets 4.
        return {
          participant_id: member.Id,
          participant_name: name,
          wins: 0,
          loss: 0,
          draw: 0,
          rank: list.filter((p) => p.is_active).length,
          points: 0,
        };
      },
    ),
  ),
];
