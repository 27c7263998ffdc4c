import * as z from 'zod/mini';
import { flagOrFalse, textOrEmpty } from '../fields';
import { defineModel } from '../model';

const schema = z.object({
  id: z.string(),
  sender: textOrEmpty,
  receiver: textOrEmpty,
  /** Where a tap on the notification would lead (a screen key); "" for none. */
  onclick: textOrEmpty,
  /** JSON text with the values that place needs. */
  metadata: textOrEmpty,
  message_header: textOrEmpty,
  message_body: textOrEmpty,
  is_read: flagOrFalse,
});

/** One of the member's notifications, as `getMemberNotifications` sends it. */
export type MemberNotification = z.infer<typeof schema>;
export const MemberNotification = defineModel(schema);
