import * as z from 'zod/mini';
import { anyJson, fields, text } from '../fields';
import { defineModel } from '../model';

/**
 * One coach of the club (`fetchCoaches`). The coach pages merge the reply's data into their screen
 * configuration; the app itself reads the id, the name, the contact details and the picture, so the
 * other fields are held as the service sent them.
 */
const schema = z.object({
  Id: text(),
  ...fields(anyJson, 'dob', 'age'),
  first_name: text(),
  last_name: text(),
  email_id: text(),
  phone_no: text(),
  profile_image: text(),
  ...fields(
    anyJson,
    'coach_firebase_id',
    'is_available_online',
    'gender',
    'recognition',
    'title',
    'coaching_experience',
    'qualification',
    'strengths',
    'playing_experience',
    'favourite_shots',
    'registration_no',
  ),
});
export type CoachRecord = z.infer<typeof schema>;
export const CoachRecord = defineModel(schema);
