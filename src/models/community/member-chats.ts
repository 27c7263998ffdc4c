import * as z from 'zod/mini';
import { defineModel } from '../model';

const schema = z.object({
  SessionKey: z.string(),
  SessionName: z.string(),
  MemberGroupKey: z.string(),
  /** The group's key in the realtime database. */
  GroupKey: z.string(),
});
/** One chat group of the member (`getAllMemberChats`); every key is required. */
export type AllMemberChatsResponse = z.infer<typeof schema>;
export const AllMemberChatsResponse = defineModel(schema);
