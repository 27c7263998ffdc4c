// @vitest-environment jsdom
import { HttpResponse } from 'msw';
import { describe, expect, test } from 'vitest';
import { HolidayCampRepository, UserRepository } from '../../backend/repositories';
import { ScreenConfigHandler } from '../../dynamic/templating';
import { secondaryGql } from '../../mocks/endpoints';
import { server } from '../../mocks/node';
import { standInPaymentUrls } from '../../mocks/seed/clubs-and-payments';
import { campPaymentMethods } from '../../mocks/seed/holiday-camp-payments';
import { coachName, mia, noah } from '../../mocks/seed/sessions-common';
import { captureLog } from '../../test/capture-log';
import { recordOperationArgs, recordPostBodies } from '../../test/record-operations';
import { renderPage } from '../../test/render-page';
import { changeStandInReply } from '../../test/stand-in-overrides';
import { INVALID_PAYMENT_TYPE } from '../payments';
import {
  GetCampUnEnroll,
  GetHolidayCampCartConfig,
  GetPaymentDetails,
  GetUserDetails,
  HolidayCampCartBloc,
  OnError,
  OnGotPaymentDetails,
} from './holiday-camp-cart-bloc';

/**
 * The first seeded camp method serves as the base for the payments here; tests spread it and
 * override one field to get a variant.
 */
const card = campPaymentMethods()[0];
/**
 * A deliberately loose shape: each field of an item is itself a record, which lets the tests
 * overwrite nested values such as session.session_name.
 */
type Item = Record<string, Record<string, unknown> & { Coach?: unknown[] }>;

/** The cart container loaded as the page loads it, with the names of every state it emitted. */
async function loadedCart() {
  // Replies and request recorders have to be set up before this helper is called, because it
  // already fetches the configuration and the cart.
  captureLog();
  await renderPage(<div />);
  // The cache database is a promise that never settles, so anything waiting for it would hang. The
  // user details these tests receive therefore cannot depend on it.
  const bloc = new HolidayCampCartBloc(
    new HolidayCampRepository(),
    new UserRepository({ openCacheDatabase: () => new Promise(() => undefined) }),
  );
  // Subscribed before the first event is added, so the list includes the loading state of the very
  // first step.
  const states: string[] = [];
  bloc.subscribe((s) => states.push(s.constructor.name));
  // Each event is awaited before the next one, which keeps the recorded order of states fixed.
  await bloc.add(new GetUserDetails());
  await bloc.add(new GetHolidayCampCartConfig(new ScreenConfigHandler()));
  return { bloc, states };
}

/**
 * Returns a list that fills as posts arrive, so call it before paying and read it afterwards.
 */
const recordPosts = () => recordPostBodies(standInPaymentUrls.holidayCamp);
const meta = (post: Record<string, unknown>) => post.UserMetaData as Record<string, unknown>;

/** The stand-in's cart with Noah's seed day first and a copy of it for Mia after, changed by `second`. */
function twoItems(change: (first: Item, second: Item) => void) {
  changeStandInReply('getHolidayCampCartItems', (data) => {
    const cart = data.getHolidayCampCartItems as { cartItems: Item[]; cart_discounts?: unknown };
    const first = cart.cartItems[0];
    // A deep copy, so a later change to the first item does not reach the second: emptying the
    // first session name leaves the second with 'Summer Multi-Sport Day'.
    const second = structuredClone(first);
    second.id = 'cart-9001' as never;
    second.user = { ...second.user, Id: mia.Id, FirstName: mia.FirstName, LastName: mia.LastName };
    cart.cartItems.push(second);
    // Without this key the reply has no discounts at all, which is the case behind the empty
    // OverallDiscounts list expected below.
    delete cart.cart_discounts;
    // Runs last, when the copy is made and already belongs to Mia. Run before the copy, a change
    // to the first item would show up in both.
    change(first, second);
  });
}

describe('camp cart container', () => {
  test('one item: its keys for the offline pages, one row and the texts of that item alone', async () => {
    const posts = recordPosts();
    const { bloc, states } = await loadedCart();
    // Two pairs, one for each event the helper adds: loading and user details, then loading and
    // screen data.
    expect(states).toEqual(['OnLoading', 'OnGotUserDetails', 'OnLoading', 'OnGotScreenData']);
    expect(bloc.paymentData?.paymentData).toMatchObject({ totalPrice: '39.50', grandTotal: '39.50' });
    expect(bloc).toMatchObject({ activityKey: '-ActTennis', activityId: 'act-tennis', grandTotal: '39.50' });
    await bloc.postPayment(new GetPaymentDetails(card, '', ''));
    expect(bloc.state).toBeInstanceOf(OnGotPaymentDetails);
    // toEqual compares the complete row, so an extra field fails the test. The session and member
    // ids are expected as explicit nulls in the posted body.
    expect(posts[0].LineItems).toEqual([
      {
        MemberName: `${noah.FirstName} ${noah.LastName}`,
        Coach: coachName(0),
        SessionFee: '39.50',
        Amount: '39.50',
        SessionName: 'Summer Multi-Sport Day',
        SessionDate: '2026-07-28',
        SessionDay: 'Tuesday',
        TotalDiscount: '',
        TotalAmount: '39.50',
        EnrollementId: 'cart-5521',
        SessionId: null,
        MemberId: null,
      },
    ]);
    // toMatchObject checks just the named fields here, so further metadata may be posted without
    // breaking the test.
    expect(meta(posts[0])).toMatchObject({
      PaidFor: `${noah.FirstName} ${noah.LastName}`,
      CoachName: coachName(0),
      PaymentType: 1,
      PaidTo: '',
      HolidayCampName: 'Summer Sports Camp',
    });
    expect(posts[0].OverallDiscounts).toEqual([]);
  });

  // Each row gives a change to the two-item cart and the metadata it must lead to. Equal names are
  // repeated rather than merged, and an empty one is skipped together with its separator, so one
  // name remains instead of ' , ' and a name.
  test.each([
    [
      'two members, one session name',
      () => undefined,
      {
        PaidFor: 'Noah Bennett , Mia Bennett',
        SessionName: 'Summer Multi-Sport Day , Summer Multi-Sport Day',
      },
    ],
    [
      'a first item without a session name',
      (first: Item) => (first.session.session_name = ''),
      { SessionName: 'Summer Multi-Sport Day' },
    ],
    ['a camp without coaches', (first: Item) => (first.holidaycamp.Coach = []), { CoachName: coachName(0) }],
  ])('%s: the joined texts', async (_n, change, texts) => {
    // Has to come before loadedCart, which fetches the reply being changed.
    twoItems(change);
    const posts = recordPosts();
    const { bloc } = await loadedCart();
    await bloc.postPayment(new GetPaymentDetails(card, '', ''));
    expect(meta(posts[0])).toMatchObject(texts);
    // A reply without discounts sends an empty list.
    expect(posts[0].OverallDiscounts).toEqual([]);
    const rows = posts[0].LineItems as Record<string, unknown>[];
    // The rows follow the order of the cart, with the original item first and the copy second.
    expect(rows.map((r) => r.EnrollementId)).toEqual(['cart-5521', 'cart-9001']);
    // Applies to the case without coaches alone: the first row carries empty text, while the
    // joined name comes from the second item.
    if ('CoachName' in texts) expect(rows[0].Coach).toBe('');
  });

  test('paying twice posts two requests, each with one row per item', async () => {
    twoItems(() => undefined);
    const posts = recordPosts();
    const { bloc } = await loadedCart();
    await bloc.postPayment(new GetPaymentDetails(card, '', ''));
    // The second payment differs on purpose: a method without a type must be posted as 0, and the
    // comment and payee must arrive as given.
    await bloc.postPayment(new GetPaymentDetails({ ...card, type: undefined }, 'Later', 'Desk'));
    // Guards against rows piling up in the bloc between payments; if they did, the second post
    // would hold four rows instead of two.
    expect(posts.map((p) => (p.LineItems as unknown[]).length)).toEqual([2, 2]);
    expect(meta(posts[1])).toMatchObject({ PaymentType: 0, Comments: 'Later', PaidTo: 'Desk' });
  });

  test('a method without a payment address posts nothing', async () => {
    const posts = recordPosts();
    const { bloc } = await loadedCart();
    // The bloc reports the empty address in two ways, a null result for the caller and an error
    // state for the page, and sends no request.
    expect(await bloc.postPayment(new GetPaymentDetails({ ...card, payment_url: '' }, '', ''))).toBeNull();
    expect(bloc.state).toEqual(new OnError(INVALID_PAYMENT_TYPE));
    expect(posts).toHaveLength(0);
  });

  test('removing the last item: the cart is empty, then the screen is merged as usual', async () => {
    const sent = recordOperationArgs();
    const { bloc, states } = await loadedCart();
    // Taken from the loaded data before the removal, so the event gets the same item object the
    // cart holds.
    const item = (bloc.data as { getHolidayCampCartItems: { cartItems: unknown[] } }).getHolidayCampCartItems
      .cartItems[0];
    // Empties the array in place. The subscription keeps pushing to this very array, so a new one
    // would stay empty.
    states.length = 0;
    await bloc.add(new GetCampUnEnroll(item));
    // The test sends the reload itself, as the removal ends with OnGotCampUnEnroll and does not
    // fetch the cart.
    await bloc.add(new GetHolidayCampCartConfig(new ScreenConfigHandler()));
    // The enrolment id comes from the item and the session id from its nested session.
    expect(sent.campUnEnrolUser).toEqual([
      { campUserUnEnrol: { enrolled_id: 'cart-5521', session_id: 'camp-410-d2' } },
    ]);
    // OnErrorNoCart is not the last state: the screen data still follows it, so a listener must
    // expect both after one reload.
    expect(states).toEqual([
      'OnLoading',
      'OnGotCampUnEnroll',
      'OnLoading',
      'OnErrorNoCart',
      'OnGotScreenData',
    ]);
    // What the last cart with items gave stays for the page.
    expect(bloc.grandTotal).toBe('39.50');
  });

  test.each([
    [
      'a refused removal: the service’s message, no reload',
      'campUnEnrolUser',
      'This day is not in the cart',
      ['OnLoading', 'OnError'],
    ],
    [
      'a refused configuration: "No data found", the cart is not fetched',
      'getScreenConfigById',
      'No data found',
      [],
    ],
  ])('%s', async (_n, operation, message, after) => {
    const sent = recordOperationArgs();
    // The handler is replaced before the cart is loaded, since the configuration is requested
    // during loading.
    if (operation === 'getScreenConfigById')
      server.use(
        secondaryGql.query(operation, () =>
          HttpResponse.json({ data: null, errors: [{ message: 'Not allowed' }] }),
        ),
      );
    const { bloc, states } = await loadedCart();
    if (operation === 'campUnEnrolUser') {
      states.length = 0;
      // A handmade item with just the two ids the removal sends; its enrolment id matches nothing
      // in the cart.
      await bloc.add(new GetCampUnEnroll({ id: 'cart-0000', session: { id: 'camp-410-d1' } }));
      expect(states).toEqual(after);
      // The one recorded fetch is the one made while loading, so the refusal caused no second. In
      // the other case the operation was not sent at all, and its entry is undefined.
      expect(sent.getHolidayCampCartItems).toHaveLength(1);
    } else expect(sent.getHolidayCampCartItems).toBeUndefined();
    expect(bloc.state).toEqual(new OnError(message));
  });
});
