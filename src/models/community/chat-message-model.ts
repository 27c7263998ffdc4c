import { isoText, readIsoDateTime } from '../../app/helpers/iso-date-time';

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

/** The instant of an ISO 8601 date-time text (local time without a zone); undefined when it is none. */
function instantOf(text: string): number | undefined {
  try {
    return readIsoDateTime(text).date.getTime();
  } catch {
    return undefined;
  }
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
      isoText(now, true),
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
    const instant = typeof v.CreatedAt === 'string' ? instantOf(v.CreatedAt) : undefined;
    if (instant === undefined) throw new ChatMessageReadError(key, 'CreatedAt is not a date-time');
    return new ChatMessageModel(
      textOf(v.Title),
      textOf(v.Message),
      textOf(v.FromKey),
      textOf(v.FromName),
      v.IsActive,
      isoText(new Date(instant), false),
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
