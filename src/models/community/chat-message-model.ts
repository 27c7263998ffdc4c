import { format } from 'date-fns';

/** The title of every message the app writes. */
export const chatMessageTitle = 'RA-Dovudi';

/** A chat message node as read from the database: its key and its value. */
export interface ChatMessageNode {
  readonly key: string | null;
  readonly value: unknown;
}

/** A chat message could not be read from its node. */
export class ChatMessageReadError extends Error {
  constructor(
    readonly messageKey: string,
    reason: string,
  ) {
    super(`Chat message "${messageKey}" cannot be read: ${reason}`);
    this.name = 'ChatMessageReadError';
  }
}

const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(?:(Z)|([+-])(\d{2})(?::?(\d{2}))?)?$/i;

/**
 * The instant of an ISO 8601 date-time text, in milliseconds since 1970 UTC; a text without a
 * zone designator is local time. Undefined when the text is not such a date-time.
 */
export function parseIsoInstant(text: string): number | undefined {
  const m = isoDateTime.exec(text.trim());
  if (!m) return undefined;
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1, 7);
  const ms = Number((m[7] ?? '0').padEnd(3, '0').slice(0, 3));
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  const zoned = m[8] !== undefined || m[9] !== undefined;
  const date = zoned ? new Date(Date.UTC(...parts)) : new Date(...parts);
  const back = zoned
    ? [date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate(), date.getUTCHours(), date.getUTCMinutes()]
    : [date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()];
  // A day, hour or minute out of range rolls over: refuse it. (A local time skipped by a clock
  // change rolls forward, and is kept.)
  if (back[0] !== parts[0] || back[1] !== parts[1] || back[2] !== parts[2]) return undefined;
  if (parts[3] > 23 || parts[4] > 59 || parts[5] > 59) return undefined;
  if (zoned && (back[3] !== parts[3] || back[4] !== parts[4])) return undefined;
  let instant = date.getTime();
  if (m[9] !== undefined) {
    const offset = (Number(m[10]) * 60 + Number(m[11] ?? '0')) * 60_000;
    if (Number(m[10]) > 23 || Number(m[11] ?? '0') > 59) return undefined;
    instant -= m[9] === '+' ? offset : -offset;
  }
  return instant;
}

/** The local date-time of an instant as ISO 8601 text without a zone ("2026-01-05T09:30:00.000"). */
export function localIsoText(instant: number): string {
  return format(new Date(instant), "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * One chat message. `CreatedAt` is the text as written (UTC, with "Z") in a message made for
 * sending, and the local time (no zone) in one read from the database; `sentAt` is its instant,
 * by which messages are ordered.
 */
export class ChatMessageModel {
  constructor(
    readonly Title: string,
    readonly Message: string,
    readonly FromKey: string,
    readonly FromName: string,
    readonly IsActive: boolean,
    readonly CreatedAt: string,
    /** The key of the message's node; "" in a message made for sending. */
    readonly MessageKey: string,
    /** Milliseconds since 1970 UTC. */
    readonly sentAt: number,
  ) {}

  /** A message of the signed-in member, to be written now. */
  static forSending(
    fromKey: string,
    fromName: string,
    text: string,
    now: Date = new Date(),
  ): ChatMessageModel {
    return new ChatMessageModel(
      chatMessageTitle,
      text,
      fromKey,
      fromName,
      true,
      now.toISOString(),
      '',
      now.getTime(),
    );
  }

  /**
   * Reads a message node: texts as texts ("null" when missing), `IsActive` a flag, `CreatedAt` a
   * date-time, turned into local time. Throws `ChatMessageReadError` otherwise.
   */
  static fromSnapshot(node: ChatMessageNode): ChatMessageModel {
    const key = node.key ?? '';
    const value = node.value;
    if (value === null || typeof value !== 'object' || Array.isArray(value))
      throw new ChatMessageReadError(key, 'the node holds no message');
    const v = value as Record<string, unknown>;
    if (typeof v.IsActive !== 'boolean') throw new ChatMessageReadError(key, 'IsActive is not a flag');
    const instant = typeof v.CreatedAt === 'string' ? parseIsoInstant(v.CreatedAt) : undefined;
    if (instant === undefined) throw new ChatMessageReadError(key, 'CreatedAt is not a date-time');
    return new ChatMessageModel(
      textOf(v.Title),
      textOf(v.Message),
      textOf(v.FromKey),
      textOf(v.FromName),
      v.IsActive,
      localIsoText(instant),
      key,
      instant,
    );
  }

  /** The node as written: six keys, in this order; `MessageKey` is the node's key and not written. */
  toJson(): Record<string, unknown> {
    return {
      FromName: this.FromName,
      Message: this.Message,
      IsActive: this.IsActive,
      CreatedAt: this.CreatedAt,
      Title: this.Title,
      FromKey: this.FromKey,
    };
  }
}

/** Oldest first, by instant; messages of the same instant keep their order. */
export function sortByInstant(messages: ChatMessageModel[]): ChatMessageModel[] {
  return messages.sort((a, b) => a.sentAt - b.sentAt);
}
