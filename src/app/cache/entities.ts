import type { SqlRow, SqlValue } from '../../platform/sql-database';

/** A cached feed post. */
export interface FeedsEntity {
  id: string;
  created_at: string;
  feedText: string;
  imageUrl: string;
  commentsCount: number;
  likesCount: number;
  /** Stored as 1 or 0; any non-zero value reads back true. */
  hasLiked: boolean;
  postedbyid: string;
  FirstName: string;
  LastName: string;
}

/** A home tab of the club, in the home bar's order (`tabSequenceNo` from 0). */
export interface CustomerTabsEntity {
  id: string;
  tabSequenceNo: number;
  role: number;
  type: number;
  level: number;
  displayText: string;
  /** The tab's fixed name, by which the app routes it. */
  defaultText: string;
  icon: string;
  component: string;
}

/** A promotion picture (`imageString`: the picture as Base64). */
export interface PromotionImageEntity {
  sequence: string;
  title: string;
  imageUrl: string;
  imageString: string;
}

/** A member type offered at sign-up. */
export interface MemberType {
  label: string;
  value: string;
}

/** A per-screen text. Without `id` the database assigns the next number. */
export interface TextScreenEntity {
  id?: number;
  screenName: string;
  languageCode: string;
  languageName: string;
  textType: string;
  defaultText: string;
  text: string;
}

type ColumnKind = 'text' | 'integer' | 'flag';

export interface Column<E> {
  name: keyof E & string;
  kind: ColumnKind;
  /** May be left out on insert (the database assigns it). */
  optional?: boolean;
}

/** How an entity maps to its table: columns in table order, and the primary key. */
export interface TableSpec<E> {
  table: string;
  key: keyof E & string;
  columns: readonly Column<E>[];
}

/** A row whose column holds a value of another type than its entity's. */
export class CacheRowError extends Error {
  constructor(table: string, column: string, value: SqlValue | undefined) {
    super(`${table}.${column} holds ${value === null ? 'null' : typeof value}, not the entity's type`);
    this.name = 'CacheRowError';
  }
}

function t<E>(name: keyof E & string): Column<E> {
  return { name, kind: 'text' };
}
function i<E>(name: keyof E & string): Column<E> {
  return { name, kind: 'integer' };
}

export const feedsTable: TableSpec<FeedsEntity> = {
  table: 'feeds',
  key: 'id',
  // prettier-ignore
  columns: [
    t('id'), t('created_at'), t('feedText'), t('imageUrl'), i('commentsCount'), i('likesCount'),
    { name: 'hasLiked', kind: 'flag' }, t('postedbyid'), t('FirstName'), t('LastName'),
  ],
};

export const customerTabsTable: TableSpec<CustomerTabsEntity> = {
  table: 'customerTabs',
  key: 'id',
  // prettier-ignore
  columns: [
    t('id'), i('tabSequenceNo'), i('role'), i('type'), i('level'),
    t('displayText'), t('defaultText'), t('icon'), t('component'),
  ],
};

export const promotionImageTable: TableSpec<PromotionImageEntity> = {
  table: 'promotionImage',
  key: 'sequence',
  columns: [t('sequence'), t('title'), t('imageUrl'), t('imageString')],
};

export const memberTable: TableSpec<MemberType> = {
  table: 'member',
  key: 'label',
  columns: [t('label'), t('value')],
};

export const textScreenTable: TableSpec<TextScreenEntity> = {
  table: 'textScreen',
  key: 'id',
  // prettier-ignore
  columns: [
    { name: 'id', kind: 'integer', optional: true },
    t('screenName'), t('languageCode'), t('languageName'), t('textType'), t('defaultText'), t('text'),
  ],
};

/** A value an entity's column cannot hold: refused before it is written, so every stored row reads back. */
export class CacheValueError extends Error {
  constructor(table: string, column: string, value: unknown) {
    super(`${table}.${column} cannot hold ${describeValue(value)}`);
    this.name = 'CacheValueError';
  }
}

function describeValue(value: unknown): string {
  if (typeof value === 'string') return `the text ${JSON.stringify(value.slice(0, 40))}`;
  if (typeof value === 'number') return `the number ${value}`;
  return value === null ? 'null' : typeof value;
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

function isInteger(v: unknown): v is number | bigint {
  if (typeof v === 'number') return Number.isInteger(v);
  return typeof v === 'bigint' && v >= INT64_MIN && v <= INT64_MAX;
}

/**
 * The entity's columns and values for an insert, the flag as 1 or 0; a left-out optional column is
 * skipped. A value its own read would refuse (a text in an integer column, 1.5, Infinity, a number
 * in a text column) fails here, before anything is sent.
 */
export function toColumns<E>(spec: TableSpec<E>, entity: E): { names: string[]; values: SqlValue[] } {
  const names: string[] = [];
  const values: SqlValue[] = [];
  for (const c of spec.columns) {
    const v = entity[c.name] as unknown;
    if (v === undefined && c.optional) continue;
    // null is left to the database, whose NOT NULL constraint refuses it.
    const fits =
      v === null ||
      (c.kind === 'text'
        ? typeof v === 'string'
        : isInteger(v) || (c.kind === 'flag' && typeof v === 'boolean'));
    if (!fits) throw new CacheValueError(spec.table, c.name, v);
    names.push(c.name);
    values.push(c.kind === 'flag' ? (v ? 1 : 0) : (v as SqlValue));
  }
  return { names, values };
}

/** Maps a row to its entity by column name; a value of another type fails. */
export function fromRow<E>(spec: TableSpec<E>, row: SqlRow): E {
  const out: Record<string, unknown> = {};
  for (const c of spec.columns) {
    const v = row[c.name];
    if (c.kind === 'text') {
      if (typeof v !== 'string') throw new CacheRowError(spec.table, c.name, v);
      out[c.name] = v;
    } else {
      if (!isInteger(v)) throw new CacheRowError(spec.table, c.name, v);
      out[c.name] = c.kind === 'flag' ? Number(v) !== 0 : Number(v);
    }
  }
  return out as E;
}
