import * as z from 'zod/mini';
import { textOrEmpty } from '../fields';

const schema = z.object({
  GroupKey: textOrEmpty,
  ReadCount: z.pipe(
    z.nullish(z.int()),
    z.transform((v) => v ?? undefined),
  ),
  SessionId: textOrEmpty,
  // Read for their type only; not kept.
  IsActive: z.nullish(z.boolean()),
  Type: z.nullish(z.int()),
});

/**
 * The member's entry for one chat group (`MemberGroup`/member key/entry key): which group, which
 * session, and how many of the group's messages the member has not read.
 */
export interface GroupSessionChatModel {
  readonly GroupKey: string;
  /** Absent when the entry has none. */
  readonly ReadCount: number | undefined;
  readonly SessionId: string;
}

export const GroupSessionChatModel = {
  schema,
  /** Texts missing read as ""; a key holding a value of another type fails the reader. */
  fromJson(json: unknown): GroupSessionChatModel {
    const { GroupKey, ReadCount, SessionId } = schema.parse(json);
    return { GroupKey, ReadCount, SessionId };
  },
  toJson(value: GroupSessionChatModel): Record<string, unknown> {
    return { GroupKey: value.GroupKey, ReadCount: value.ReadCount, SessionId: value.SessionId };
  },
} as const;
