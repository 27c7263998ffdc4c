/*
 * Runs sample JSON through the community and subscription-product readers and checks the value
 * they return or that they throw. Each table row holds a title, a reader, an input and the
 * expected result, and one shared helper calls whichever reading method the reader has. A marker
 * in the expected column switches the check from equality to throwing. The fixtures are spread
 * into new objects for each variation, so no row changes the input of another.
 */
import { describe, expect, test } from 'vitest';
import {
  AllMemberChatsResponse,
  CommentsResponse,
  FeedsResponse,
  ModifyCommentsResponse,
  PlaygroundFeedDetailsResponseData,
  feedsReply,
} from './community';
import {
  BriskoPlanForClubresponse,
  BriskoPlanForClubResponseData,
  EnableSubscriptionForUserResponse,
  GetBriskoSubscriptionForUser,
  GetBriskoSubscriptionForUserData,
  GetBriskoUser,
  GetBriskoUserData,
  hasSubscription,
} from './subscription-product';

/**
 * A symbol cannot come out of JSON, so this marker never collides with a real expected value, not
 * even null or undefined.
 */
const FAILS = Symbol('fails');
/**
 * Covers both kinds of reader under test: model companions with fromJson and plain schemas with
 * parse.
 */
type Reader = { parse(json: unknown): unknown } | { fromJson(json: unknown): unknown };
/**
 * The check with "in" narrows the union for TypeScript; a reader that had both methods would be
 * read through fromJson.
 */
const read = (reader: Reader, json: unknown) =>
  'fromJson' in reader ? reader.fromJson(json) : reader.parse(json);

/**
 * A complete, valid post. The failing rows spoil one field at a time, so the throw can only come
 * from that field.
 */
const post = {
  id: 'feed-1',
  created_at: '1779271200000',
  feedText: 'Open day on Saturday',
  imageUrl: '',
  commentsCount: 2,
  likesCount: 17,
  hasLiked: true,
  postedbyid: 'P1',
  postBy: { FirstName: 'Daniel', LastName: 'Okafor' },
};
/**
 * Takes the two optional fields out and gathers the rest, so in bare these keys are really absent
 * instead of being set to undefined.
 */
const { hasLiked: _liked, postBy: _by, ...bare } = post;
/**
 * Has no user on purpose: the last comment row expects ModifyCommentsResponse to reject it for
 * that, and the CommentsResponse row adds a user itself. Adding one here would break the failing
 * row.
 */
const comment = { id: 'c1', created_at: '1779271200000', comment: 'See you there', is_active: true };

describe('feed, comment and chat replies', () => {
  // The type argument keeps each row a four-part tuple with unknown input and output, so valid and
  // broken JSON fit in one table. The %s in the title prints the first part. Setting a key to
  // undefined in an input stands for a missing key.
  test.each<[string, Reader, unknown, unknown]>([
    [
      'a post without a like flag or poster: not liked, no poster; counts are cut to whole numbers',
      FeedsResponse,
      { ...bare, likesCount: 17.9, commentsCount: 2.0 },
      { ...bare, likesCount: 17, hasLiked: false, postBy: undefined },
    ],
    ['a post without its text fails', FeedsResponse, { ...post, feedText: undefined }, FAILS],
    ['a post whose like count is text fails', FeedsResponse, { ...post, likesCount: '17' }, FAILS],
    ['a poster without a last name fails', FeedsResponse, { ...post, postBy: { FirstName: 'D' } }, FAILS],
    ['a missing feed list reads as empty', feedsReply, null, []],
    [
      'a comment keeps its author and drops what it does not hold',
      CommentsResponse,
      { ...comment, user: { FirstName: 'Olivia', DOB: '1990-01-01' } },
      { ...comment, is_active: undefined, user: { FirstName: 'Olivia' } },
    ],
    [
      'a comment whose is_active is missing fails',
      CommentsResponse,
      { ...comment, is_active: undefined },
      FAILS,
    ],
    [
      'empty post details: not liked, no likes',
      PlaygroundFeedDetailsResponseData,
      {},
      { hasLiked: false, likesCount: 0 },
    ],
    ['a written comment without its author fails', ModifyCommentsResponse, comment, FAILS],
    [
      'a chat group without its group key fails',
      AllMemberChatsResponse,
      { SessionKey: 'S', SessionName: 'Juniors', MemberGroupKey: 'M' },
      FAILS,
    ],
  ])('%s', (_name, reader, json, expected) => {
    // The read is wrapped in a function because toThrow has to call it itself; a direct call would
    // throw before expect ran. toEqual ignores keys that are undefined, so postBy: undefined also
    // matches a result without that key, but a leftover is_active: true would fail the row.
    if (expected === FAILS) expect(() => read(reader, json)).toThrow();
    else expect(read(reader, json)).toEqual(expected);
  });
});

describe('play-subscription product replies', () => {
  // Leaves out free_trial_days and plan_type, so the first plan row can show both reading as 0.
  // The amounts are text, and the row that gives 9.99 as a number must throw.
  const plan = { id: 'bp-1', monthly_plan_amount: '7.99', yearly_plan_amount: '79.00' };
  // Some keys are checked but not held. A platform_fee_percentage of 2.5 passes and is missing
  // from the result, while a platform_fee_fixed of '0.20' throws because text is the wrong type,
  // even though no caller would see the value.
  test.each<[string, Reader, unknown, unknown]>([
    [
      'an empty product user reads as empty texts',
      GetBriskoUserData,
      {},
      { user_name: '', id: '', name: '' },
    ],
    [
      'a product user does not hold its member id or screen texts',
      GetBriskoUserData,
      { id: 'bu-1', user_name: 'mia12', user_id: 'M1', name: 'Mia', screen_config_text: { steps: '[]' } },
      { id: 'bu-1', user_name: 'mia12', name: 'Mia' },
    ],
    ['a product user id given as a number fails', GetBriskoUserData, { id: 7 }, FAILS],
    [
      'a plan without trial days or type reads as 0 and 0',
      BriskoPlanForClubResponseData,
      plan,
      { ...plan, free_trial_days: 0, plan_type: 0 },
    ],
    [
      'trial days of 14.0 read as 14; a fee of 2.5 is accepted and not held',
      BriskoPlanForClubResponseData,
      { ...plan, free_trial_days: 14.0, platform_fee_percentage: 2.5, plan_type: 2 },
      { ...plan, free_trial_days: 14, plan_type: 2 },
    ],
    [
      'a monthly amount given as the number 9.99 fails',
      BriskoPlanForClubResponseData,
      { ...plan, monthly_plan_amount: 9.99 },
      FAILS,
    ],
    [
      'a fee given as text fails although it is not held',
      BriskoPlanForClubResponseData,
      { ...plan, platform_fee_fixed: '0.20' },
      FAILS,
    ],
    [
      'a null subscription reads as none',
      GetBriskoSubscriptionForUserData,
      { subscription: null },
      { subscription: undefined },
    ],
    [
      'a subscription without a plan reads as one without a plan',
      GetBriskoSubscriptionForUserData,
      { id: 'bu-1', subscription: { id: 'bs-1', enrolled_on_date: '2026-03-01' } },
      { subscription: { plan: undefined } },
    ],
    [
      'a subscribed plan reads its amounts and type',
      GetBriskoSubscriptionForUserData,
      { subscription: { plan: { plan_type: 3.0, yearly_plan_amount: '79.00' } } },
      { subscription: { plan: { plan_type: 3, yearly_plan_amount: '79.00', monthly_plan_amount: '' } } },
    ],
  ])('%s', (_name, reader, json, expected) => {
    // Since toEqual rejects extra keys that have a value, these rows also prove that user_id,
    // screen_config_text and the fees are dropped.
    if (expected === FAILS) expect(() => read(reader, json)).toThrow();
    else expect(read(reader, json)).toEqual(expected);
  });
});

// These readers take the whole data map, where the root key is required although the fields inside
// may be missing: { getBriskoUser: {} } gives empty texts, but {} throws.
describe('play-subscription product data maps', () => {
  // A plan_type of 2.9 reads as 2, cut and not rounded. That row uses objectContaining to check
  // just plan_type and id and leave the plan's other defaults open. The is_active: 'yes' row shows
  // that a wrong type deep inside the map fails the whole read.
  test.each<[string, Reader, unknown, unknown]>([
    [
      'an empty product user',
      GetBriskoUser,
      { getBriskoUser: {} },
      { getBriskoUser: { user_name: '', id: '', name: '' } },
    ],
    [
      'a plan',
      BriskoPlanForClubresponse,
      { getBriskoPlanForClub: { plan_type: 2.9 } },
      { getBriskoPlanForClub: expect.objectContaining({ plan_type: 2, id: '' }) },
    ],
    [
      'a checkout address',
      EnableSubscriptionForUserResponse,
      { enableSubscriptionForUser: { payment_url: 'https://pay.test/cs_1' } },
      { enableSubscriptionForUser: { payment_url: 'https://pay.test/cs_1' } },
    ],
    [
      'a standing without a subscription',
      GetBriskoSubscriptionForUser,
      { getBriskoSubscriptionForUser: { subscription: null } },
      { getBriskoSubscriptionForUser: { subscription: undefined } },
    ],
    ['a missing product user fails', GetBriskoUser, {}, FAILS],
    ['a null plan fails', BriskoPlanForClubresponse, { getBriskoPlanForClub: null }, FAILS],
    [
      'a checkout reply that is not an object fails',
      EnableSubscriptionForUserResponse,
      { enableSubscriptionForUser: 'https://pay.test' },
      FAILS,
    ],
    [
      'a standing whose inner record is mistyped fails',
      GetBriskoSubscriptionForUser,
      { getBriskoSubscriptionForUser: { is_active: 'yes' } },
      FAILS,
    ],
  ])('%s', (_name, reader, json, expected) => {
    // toEqual honours matchers nested inside the expected value, which is what lets the
    // objectContaining row go through this same line.
    if (expected === FAILS) expect(() => read(reader, json)).toThrow();
    else expect(read(reader, json)).toEqual(expected);
  });

  // What counts is that a subscription record is present, not what it holds: an empty {} gives
  // true, while a null subscription or no standing at all gives false.
  test('a member has subscribed when a standing with a subscription is held', () => {
    // Goes through the real reader so that hasSubscription gets a value as the app would hold it,
    // with a null subscription already turned into undefined.
    const standing = (json: unknown) => GetBriskoSubscriptionForUserData.fromJson(json);
    expect(hasSubscription(undefined)).toBe(false);
    expect(hasSubscription(standing({ subscription: null }))).toBe(false);
    expect(hasSubscription(standing({ subscription: {} }))).toBe(true);
  });
});
