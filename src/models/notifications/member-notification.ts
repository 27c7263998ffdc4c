import { z } from 'zod';
import { defineModel } from '../model';

const text = () =>
  z
    .string()
    .nullish()
    .transform((v) => v ?? '');

const schema = z.object({
  id: z.string(),
  sender: text(),
  receiver: text(),
  /** Where a tap on the notification would lead (a screen key); "" for none. */
  onclick: text(),
  /** JSON text with the values that place needs. */
  metadata: text(),
  message_header: text(),
  message_body: text(),
  is_read: z
    .boolean()
    .nullish()
    .transform((v) => v ?? false),
});

/** One of the member's notifications, as `getMemberNotifications` sends it. */
export type MemberNotification = z.infer<typeof schema>;
export const MemberNotification = defineModel(schema);
