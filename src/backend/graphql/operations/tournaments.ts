/*
 * Describes four GraphQL operations on the secondary endpoint as plain data: each entry joins a
 * root field to a function that builds its arguments, a selection text and the schema its reply is
 * read with. The selections are written by hand, so a field added to a model must also be named in
 * the text here. `satisfies` checks the table against the shared type and still keeps each entry's
 * own argument and reply types.
 */
import { LeagueDetails, LeagueEntry, LeagueListItem, LeagueParticipant } from '../../../models/tournaments';
import { listOf, model } from '../../../models/fields';
import { defineOperation, int, type GqlOperationArea } from '../gql-frame';

/** The club's tournaments (leagues), their participants and a member's entry. */
export const tournamentOperations = {
  getLeaguesForParentClub: defineOperation({
    kind: 'query',
    rootField: 'getLeaguesForParentClub',
    endpoint: 'secondary',
    logged: true,
    result: 'wrapper',
    onFailure: 'noResult',
    // The key is nested: '-Club1' becomes `{ ParentClubDetails: { ParentClubKey: '-Club1' } }`.
    args: (clubKey: string) => ({ ParentClubDetails: { ParentClubKey: clubKey } }),
    selection: `id league_age_group league_name start_date start_time end_date end_time
      last_enrollment_date last_withdrawal_date activity { ActivityName }
      location { name post_code } club { ClubName }`,
    reply: listOf(LeagueListItem.schema),
    // Its page merges this reply into its configuration.
    sourceText: true,
  }),

  getLeagueById: defineOperation({
    kind: 'query',
    rootField: 'getLeagueById',
    endpoint: 'secondary',
    logged: true,
    result: 'wrapper',
    onFailure: 'noResult',
    // The id is passed directly, with no input object around it.
    args: (leagueId: string) => ({ leagueId }),
    selection: `id is_paid capacity capacity_left is_pay_later non_member_price member_price league_name
      start_date start_time end_date end_time last_withdrawal_date last_enrollment_date grade
      league_logo_url league_age_group league_description activity { ActivityName }
      club { ClubName FirebaseId } coach { Id first_name last_name } location { id name post_code }
      early_arrival_time`,
    reply: model(LeagueDetails.schema),
    // Its page merges this reply into its configuration.
    sourceText: true,
  }),

  getLeagueParticipants: defineOperation({
    kind: 'query',
    rootField: 'getLeagueParticipants',
    endpoint: 'secondary',
    logged: true,
    result: 'wrapper',
    onFailure: 'noResult',
    // Only the club and the league vary per call. `leagueId` belongs beside
    // `user_postgre_metadata`, not inside it.
    args: (clubId: string, leagueId: string) => ({
      leagueParticipantInput: {
        user_postgre_metadata: {
          UserParentClubId: clubId,
          UserClubId: '',
          UserMemberId: '',
          UserActivityId: '',
        },
        leagueId,
      },
    }),
    selection: 'id is_active participant_name',
    reply: listOf(LeagueParticipant.schema),
  }),

  /** The three lists always hold exactly one element each. */
  addParticipantToLeague: defineOperation({
    kind: 'mutation',
    rootField: 'addParticipantToLeague',
    endpoint: 'secondary',
    logged: true,
    result: 'wrapper',
    onFailure: 'noResult',
    // All four parameters are strings, so swapped arguments still compile. `int` is needed because
    // a JavaScript 0 does not say whether a GraphQL Int or Float is meant.
    args: (clubKey: string, memberKey: string, leagueId: string, participantId: string) => ({
      leagueParticipant: {
        ParentClubKey: clubKey,
        MemberKey: memberKey,
        leagueId,
        participantsIds: [participantId],
        parentclubteamIds: [''],
        userIds: [''],
        groups: int(0),
      },
    }),
    selection: 'participant_id participant_name wins loss draw rank points',
    reply: model(LeagueEntry.schema),
  }),
} satisfies GqlOperationArea;
