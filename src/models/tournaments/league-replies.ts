import * as z from 'zod/mini';
import { anyJson, fields, flag, text } from '../fields';
import { defineModel } from '../model';

/**
 * Replies of the tournaments (leagues). The list and details pages merge the reply's data into their
 * screen configuration, which decides what is shown; the app itself reads a league's `id` and, on
 * the details page, `is_pay_later`, so the other fields are held as the service sent them.
 */

const leagueListItemSchema = z.object({
  id: text(),
  ...fields(
    anyJson,
    'league_age_group',
    'league_name',
    'start_date',
    'start_time',
    'end_date',
    'end_time',
    'last_enrollment_date',
    'last_withdrawal_date',
    'activity',
    'location',
    'club',
  ),
});
/** One tournament of the club's list (`getLeaguesForParentClub`). */
export type LeagueListItem = z.infer<typeof leagueListItemSchema>;
export const LeagueListItem = defineModel(leagueListItemSchema);

const leagueDetailsSchema = z.object({
  id: text(),
  ...fields(anyJson, 'is_paid', 'capacity', 'capacity_left'),
  /** The entry may be paid later; null when the reply leaves it out. */
  is_pay_later: flag(),
  ...fields(
    anyJson,
    'non_member_price',
    'member_price',
    'league_name',
    'start_date',
    'start_time',
    'end_date',
    'end_time',
    'last_withdrawal_date',
    'last_enrollment_date',
    'grade',
    'league_logo_url',
    'league_age_group',
    'league_description',
    'activity',
    'club',
    'coach',
    'location',
    'early_arrival_time',
  ),
});
/** One tournament with its details (`getLeagueById`). */
export type LeagueDetails = z.infer<typeof leagueDetailsSchema>;
export const LeagueDetails = defineModel(leagueDetailsSchema);

const participantSchema = z.object({ id: text(), is_active: flag(), participant_name: text() });
/** A member entered in a tournament (`getLeagueParticipants`). */
export type LeagueParticipant = z.infer<typeof participantSchema>;
export const LeagueParticipant = defineModel(participantSchema);

const entrySchema = z.object({
  participant_id: text(),
  participant_name: text(),
  ...fields(anyJson, 'wins', 'loss', 'draw', 'rank', 'points'),
});
/** The entry a member's enrolment made (`addParticipantToLeague`); the app reads only its success. */
export type LeagueEntry = z.infer<typeof entrySchema>;
export const LeagueEntry = defineModel(entrySchema);
