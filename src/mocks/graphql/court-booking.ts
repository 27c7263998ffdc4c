/*
 * Answers three read-only lookups from seed lists and keeps no state between calls. Resolvers
 * check the club key first and then any venue key, so a request wrong in both gets the club's
 * error.
 */
import type { GqlArgsOf } from '../../backend/graphql/gql-frame';
import { courtBookingOperations } from '../../backend/graphql/operations/court-booking';
import { mainGql } from '../endpoints';
import { courtActivities, courtVenues, invitableMembers } from '../seed/court-booking';
import { answer, ensure, ensureClubKey } from './_reply';

/** The court-booking lookups: the club's venues, a venue's activities, the members to invite. */

const ensureVenue = (key: string) =>
  ensure(
    courtVenues.some((v) => v.ClubKey === key),
    `No venue found for ${key}`,
  );

export const handlers = [
  mainGql.query(
    'getAllClubVenues',
    answer<GqlArgsOf<typeof courtBookingOperations.getAllClubVenues>>('ClubVenue', ({ ParentClub }) => {
      ensureClubKey(ParentClub);
      return courtVenues;
    }),
  ),

  mainGql.query(
    'getAllActivityByVenue',
    answer<GqlArgsOf<typeof courtBookingOperations.getAllActivityByVenue>>(
      'VenueActivity',
      ({ venueDetailsInput: input }) => {
        ensureClubKey(input.ParentClubKey);
        ensureVenue(input.VenueKey);
        // A known venue without activities gives an empty list. `venueKey` serves the filter only
        // and is left out of the result.
        return courtActivities
          .filter((a) => a.venueKey === input.VenueKey)
          .map(({ ActivityCode, ActivityName, ActivityKey }) => ({
            ActivityCode,
            ActivityName,
            ActivityKey,
          }));
      },
    ),
  ),

  mainGql.query(
    'getAllMembersByParentClubNMemberType',
    answer<GqlArgsOf<typeof courtBookingOperations.getAllMembersByParentClubNMemberType>>(
      'Member',
      ({ ParentClubKey, ClubKey, Offset, Limit, SearchTerm }) => {
        ensureClubKey(ParentClubKey);
        // The venue is only checked; it does not narrow the members found.
        ensureVenue(ClubKey);
        // A limit of 0 asks for everyone; the app searches the list itself.
        const term = SearchTerm.trim().toLowerCase();
        // Matching runs on the joined name, so a term may span first and last name. A blank term
        // matches everyone.
        const found = invitableMembers.filter((m) =>
          `${m.FirstName} ${m.LastName}`.toLowerCase().includes(term),
        );
        // Paging counts matches, not all members: offset 20 with limit 10 gives matches 21 to 30,
        // and an offset past the end gives an empty list.
        return Limit > 0 ? found.slice(Offset, Offset + Limit) : found;
      },
    ),
  ),
];
