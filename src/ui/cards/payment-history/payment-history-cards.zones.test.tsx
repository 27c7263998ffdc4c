// @vitest-environment jsdom
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, onTestFinished, test, vi } from 'vitest';
import { AllPastCourtBookingResponse } from '../../../models/court-booking';
import {
  HolidayCampTransactionHistoryResponse,
  MonthlyDataResponse,
  SchoolTransactionHistoryResponse,
  TermTransactionDataResponse,
  WeeklyTransactionDataResponse,
} from '../../../models/payment-history';
import { WalletTransactionDataResponse } from '../../../models/wallet';
import { captureLog } from '../../../test/capture-log';
import { KitOverlayHost } from '../../views/overlay-host';
import { resetOverlays } from '../../views/overlay-store';
import { ZuWidgetsTheme } from '../../views/theme/zu-theme-widget';

// `npm run test:unit` runs this file in London and again in New York: a booking's time is shown as
// written wherever the phone is, a wallet movement's day moves with the phone's offset.
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
/**
 * Expected day of a movement stamped 23:30 UTC on 4 May. London is then at 00:30 on 5 May, New
 * York at 19:30 on 4 May, and UTC stays on the 4th. A run in a zone without an entry fails with a
 * message that lists the usable zones.
 */
const walletDayByZone: Record<string, string> = {
  'Europe/London': '05-May-2023',
  'America/New_York': '04-May-2023',
  UTC: '04-May-2023',
};

// Fakes `Date` alone, so timeouts and other timers keep running normally while components render.
// The real clock is restored when the test finishes, whether it passed or failed.
beforeEach(() => {
  // Summer: London is an hour ahead of UTC, New York four hours behind.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The clock and the May movement both lie in summer time, so London and New York have the same
  // offset on the two dates.
  vi.setSystemTime(new Date('2023-07-01T12:00:00Z'));
  onTestFinished(() => void vi.useRealTimers());
});

/**
 * Written in the `rgb()` form in which the style attribute is read back, because the colours are
 * compared as text.
 */
const GREEN = 'rgb(36, 165, 64)';
const RED = 'rgb(255, 0, 0)';
const AMBER = 'rgb(253, 200, 72)';
/**
 * Expected for a status that is not recognised, such as "Refunded" or the lower-case "paid".
 */
const NEAR_BLACK = 'rgba(0, 0, 0, 0.867)';
/**
 * Reads the element's own inline style and no inherited colour, so a test has to find the very
 * element that holds the text. The result contains other declarations too, hence the `toContain`
 * checks.
 */
const colourOf = (el: HTMLElement) => el.getAttribute('style') ?? '';

/** The texts of the card, one per text element, blanks kept. */
function texts(card: HTMLElement): string[] {
  // Keeps the spans whose children are text nodes alone, so a wrapper span does not repeat the
  // text of its children. `every` is also true for a span without children, which is why empty
  // texts are filtered out as well. A text made of blanks is kept, and the order is that of the
  // document: left side before right side.
  return [...card.querySelectorAll('span')]
    .filter((s) => [...s.childNodes].every((n) => n.nodeType === Node.TEXT_NODE) && s.textContent !== '')
    .map((s) => s.textContent!);
}

/**
 * `getByRole` throws unless exactly one list item is on the page, so this helper can be used for
 * just one card in a test.
 */
function card(element: ReactElement): HTMLElement {
  render(element);
  return screen.getByRole('listitem');
}

/**
 * Coach lists hold the person one level down, under `coach`; `firstCoachName` reads that shape.
 */
const coach = (first_name: string, last_name: string) => ({ coach: { first_name, last_name } });
const club = (ClubName: string) => ({ ClubName });

/**
 * Fields in `over` are spread last and replace the defaults. A key given as undefined replaces its
 * default too, which is how a booking without a price is made. Going through `fromJson` means the
 * model's own defaults are tested along with the card.
 */
const booking = (over: Record<string, unknown> = {}) =>
  AllPastCourtBookingResponse.fromJson({
    Id: 'cb-1',
    ClubName: 'Riverside Tennis Centre',
    booked_member_key: 'M',
    booking_date: '2023-05-04T18:30:00.000Z',
    booking_type: 1,
    courtkey: 'K',
    courtname: 'Court 3',
    court_type: 'Outdoor',
    name: 'Olivia Bennett',
    slot_start_time: '18:00:00',
    slot_end_time: '19:00:00',
    price: '12.5',
    ...over,
  });

/**
 * No `transactionType` by default, so the plain movement counts as money out and shows "- £12.50".
 */
const movement = (over: Record<string, unknown> = {}) =>
  WalletTransactionDataResponse.fromJson({
    UpdatedAt: '2023-05-04T23:30:00.000Z',
    amount: '12.5',
    availableBalance: '42.5',
    source: 'Court booking: Court 1',
    ...over,
  });

// The two time rules differ by card: a booking is shown as written, a wallet movement in the
// phone's zone.
describe('court booking card', () => {
  // The stamp says 18:30 with a "Z", and "06:30 PM" is expected in London and New York alike;
  // converting it to local time would break this in both zones.
  test('date as written on every phone, court, venue, price with two decimals and the slot', () => {
    const shown = texts(
      card(
        <ZuWidgetsTheme.PastBookingPaymentHistoryWidget
          booking={booking()}
          onTap={null}
          currencySymbol="£"
        />,
      ),
    );
    // Left column first, then the right one. The slot has no blank before the hyphen, and its
    // seconds are gone.
    expect(shown).toEqual([
      '04-May-2023 06:30 PM',
      'Court 3',
      'Riverside Tennis Centre',
      '£12.50',
      '18:00- 19:00',
    ]);
  });

  // Free depends on the price text being exactly "0". A missing price ends up as free as well,
  // while "0.00" is formatted as money and a text that is no number keeps its form behind the
  // symbol.
  test.each([
    ['"0" is free', { price: '0' }, 'Free'],
    ['no price is free', { price: undefined }, 'Free'],
    ['0.00 is a price', { price: '0.00' }, '£0.00'],
    ['a price that is no number, as sent', { price: 'n/a' }, '£n/a'],
  ])('%s', (_name, over, price) => {
    captureLog();
    const el = card(
      <ZuWidgetsTheme.PastBookingPaymentHistoryWidget
        booking={booking(over)}
        onTap={null}
        currencySymbol="£"
      />,
    );
    expect(within(el).getByText(price)).toBeInTheDocument();
  });

  // "9" has neither minutes nor seconds and must pass through untouched, as must a date without a
  // time.
  test('a date in another form and a slot without seconds are shown as they came', () => {
    const el = card(
      <ZuWidgetsTheme.PastBookingPaymentHistoryWidget
        booking={booking({ booking_date: '2023-05-04', slot_start_time: '9', slot_end_time: '10:30' })}
        onTap={null}
        currencySymbol="£"
      />,
    );
    expect(within(el).getByText('2023-05-04')).toBeInTheDocument();
    expect(within(el).getByText('9- 10:30')).toBeInTheDocument();
  });
});

describe('wallet movement card', () => {
  test(`the day in the phone's zone (${zone}), the balance and the source`, () => {
    const day = walletDayByZone[zone];
    // Checked before rendering, so an unexpected zone is reported by this message and not as a
    // puzzling difference in the card's texts.
    expect(day, `run with TZ set to one of ${Object.keys(walletDayByZone).join(', ')}`).toBeDefined();
    const shown = texts(
      card(
        <ZuWidgetsTheme.WalletListPaymentHistoryWidget
          transaction={movement()}
          currencySymbol="£"
          onTap={null}
        />,
      ),
    );
    // "42.5" and "12.5" both gain a second decimal; the minus comes from the missing type.
    expect(shown).toEqual([day, '£42.50', 'Court booking: Court 1', '- £12.50']);
  });

  // Type 2 is the one case here that counts as money in. Sign and colour are checked together
  // because the card obtains them from two separate calls.
  test.each([
    ['type 2 is money in', { transactionType: 2 }, '+ £12.50', GREEN],
    ['type 1 is money out', { transactionType: 1 }, '- £12.50', RED],
    ['type 3 is money out', { transactionType: 3 }, '- £12.50', RED],
    ['no type is money out', {}, '- £12.50', RED],
  ])('%s', (_name, over, shown, colour) => {
    const el = card(
      <ZuWidgetsTheme.WalletListPaymentHistoryWidget
        transaction={movement(over)}
        currencySymbol="£"
        onTap={null}
      />,
    );
    expect(colourOf(within(el).getByText(shown))).toContain(colour);
  });

  // The text must survive as it is and not turn into an invalid date or an empty line.
  test('an unreadable date is shown as it came', () => {
    const el = card(
      <ZuWidgetsTheme.WalletListPaymentHistoryWidget
        transaction={movement({ UpdatedAt: 'yesterday' })}
        currencySymbol="£"
        onTap={null}
      />,
    );
    expect(within(el).getByText('yesterday')).toBeInTheDocument();
  });
});

/**
 * The first item has two coaches, to show that just the first is named. The second item has a
 * person but no session or date, which gives a half-empty block. The amounts are independent: 13
 * and 11.25 make 24.25 beside a payment of 25, and the card prints each figure as given.
 */
const weekly = (over: Record<string, unknown> = {}) =>
  WeeklyTransactionDataResponse.fromJson({
    transaction_date: '2026-05-20T18:02:00.000Z',
    amount_paid: 25,
    total_discount: 2,
    payment_method_name: 'Card',
    amount_pay_status_text: 'Paid',
    weeklySessionTransactionItems: [
      {
        amount: 13,
        sessionMember: {
          member: { FirstName: 'Mia', LastName: 'Bennett' },
          weeklySessionDate: { session_date: '2026-05-23', session_day: 'Saturday' },
          weeklySession: {
            session_name: 'Saturday Mini Red',
            club: club('Riverside Tennis Centre'),
            coaches: [coach('Sam', 'Ortiz'), coach('Ana', 'Reyes')],
          },
        },
      },
      { amount: 11.25, sessionMember: { member: { FirstName: 'Noah', LastName: 'Bennett' } } },
    ],
    ...over,
  });

/**
 * `amount_paid` is a number here as in the weekly record, which allows the two formats to be
 * compared for the same value. The enrolled days sit beside the session, not inside it.
 */
const monthly = (over: Record<string, unknown> = {}) =>
  MonthlyDataResponse.fromJson({
    transaction_date: '2026-09-01',
    amount_paid: 25,
    paidby_text: 'Card (subscription)',
    amount_pay_status_text: 'Pending Verification',
    session_member: {
      enrolled_days: 'Wednesday',
      user: { FirstName: 'Mia', LastName: 'Bennett' },
      session: {
        session_name: 'Teen Performance Squad',
        ClubDetails: club('Riverside Tennis Centre'),
        monthly_session_coaches: [coach('Sam', 'Ortiz')],
      },
    },
    ...over,
  });

/**
 * The amount is a text inside `transaction`, while the status is on the record itself and so
 * remains when the transaction is null.
 */
const term = (over: Record<string, unknown> = {}) =>
  TermTransactionDataResponse.fromJson({
    amount_pay_status_text: 'PAID',
    member: { FirstName: 'Noah', LastName: 'Bennett' },
    session: {
      session_name: 'Junior Tennis (8-14 years)',
      days: 'Monday',
      ClubDetails: { ClubName: 'Riverside Tennis Centre', Id: 'c1', FirebaseId: '-c1' },
      coach: [coach('Ana', 'Reyes')],
    },
    transaction: { transaction_date: '2026-04-20', amount_paid: '96', paidby_text: 'Card' },
    ...over,
  });

/**
 * The session name is long enough to make cutting it plausible, since this card puts the name in a
 * fixed-width box.
 */
const school = (over: Record<string, unknown> = {}) =>
  SchoolTransactionHistoryResponse.fromJson({
    transaction_date: '2026-09-08',
    amount_paid: '60.5',
    paid_by_status_text: 'Cash',
    amount_pay_status_text: 'Failed',
    school_session_member: [
      {
        member: { FirstName: 'Noah', LastName: 'Bennett' },
        school_session: {
          school_session_name: 'After-school Tennis Club for Years Three to Six',
          days: 'Friday',
          school_name: 'St Anne’s Primary',
          school_session_coach: [coach('Sam', 'Ortiz')],
        },
      },
    ],
    ...over,
  });

/**
 * Two levels of overrides: `over` replaces fields of the payment, `enrolment` fields of its single
 * enrolment. Passing `enrollments` in `over` replaces the whole list, and `enrolment` then has no
 * effect.
 */
const camp = (over: Record<string, unknown> = {}, enrolment: Record<string, unknown> = {}) =>
  HolidayCampTransactionHistoryResponse.fromJson({
    transaction_date: '2026-07-28',
    amount_paid: '85',
    paid_by_status_text: 'Card',
    amount_pay_status_text: 'Refunded',
    enrollments: [
      {
        amount_paid: '42.5',
        user: { FirstName: 'Noah', LastName: 'Bennett' },
        holidaycamp: {
          camp_name: 'Summer Tennis Camp',
          camp_type: '502',
          venue_name: 'Riverside Tennis Centre',
        },
        session: { session_name: 'Day 1', session_day: 'Monday', session_date: '2026-08-03' },
        ...enrolment,
      },
    ],
    ...over,
  });

/**
 * Each entry builds an element without rendering it. The test tables call these while the tests
 * are being collected, before `beforeEach` has run; rendering follows inside the test, under the
 * fixed clock.
 */
const cards = {
  term: (r = term()) => (
    <ZuWidgetsTheme.TermTransactionHistoryWidget record={r} onTap={null} currencySymbol="£" />
  ),
  weekly: (r = weekly()) => (
    <ZuWidgetsTheme.WeeklyTransactionHistoryWidget record={r} onTap={null} currencySymbol="£" />
  ),
  monthly: (r = monthly()) => (
    <ZuWidgetsTheme.MonthlyTransactionHistoryWidget record={r} onTap={null} currencySymbol="£" />
  ),
  school: (r = school()) => (
    <ZuWidgetsTheme.SchoolTransactionHistoryWidget record={r} onTap={null} currencySymbol="£" />
  ),
  camp: (r = camp()) => (
    <ZuWidgetsTheme.HolidayCampTransactionHistoryWidget record={r} onTap={null} currencySymbol="£" />
  ),
};

describe('session and camp cards', () => {
  // The lists pin down the amount format of each kind: "£96", "£60.5" and "£42.5" as sent,
  // "£25.00" with two decimals and "£25.0" as the plain decimal text.
  test.each([
    [
      'term: one block, amount as sent',
      cards.term(),
      [
        '2026-04-20',
        '£96',
        'Card',
        'PAID',
        'Noah Bennett',
        '     Junior Tennis (8-14 years)',
        '(Monday)',
        'Riverside Tennis Centre',
        '      Coach: ',
        'Ana Reyes',
      ],
    ],
    [
      'weekly: two decimals for the payment, the discount and each item; one block per item',
      cards.weekly(),
      [
        '2026-05-20T18:02:00.000Z',
        '£25.00',
        'Card',
        'Paid',
        'Enrollments: ',
        '2',
        'Discount : £2.00',
        'Mia Bennett',
        '£13.00',
        '     Saturday Mini Red',
        '(Saturday, 2026-05-23)',
        'Riverside Tennis Centre',
        '      Coach: ',
        'Sam Ortiz',
        'Noah Bennett',
        '£11.25',
        '     ',
        '      Coach: ',
      ],
    ],
    [
      'monthly: the amount in its shortest decimal form',
      cards.monthly(),
      [
        '2026-09-01',
        '£25.0',
        'Card (subscription)',
        'Pending Verification',
        'Mia Bennett',
        '     Teen Performance Squad',
        '(Wednesday)',
        'Riverside Tennis Centre',
        '      Coach: ',
        'Sam Ortiz',
      ],
    ],
    [
      'school: amount as sent, the day detail after the session name',
      cards.school(),
      [
        '2026-09-08',
        '£60.5',
        'Cash',
        'Failed',
        'Noah Bennett',
        '     After-school Tennis Club for Years Three to Six',
        '  (Friday)',
        'St Anne’s Primary',
        '      Coach: ',
        'Sam Ortiz',
      ],
    ],
    [
      'holiday camp: amounts as sent, camp and day lines, no coach line',
      cards.camp(),
      [
        '2026-07-28',
        '£85',
        'Card',
        'Refunded',
        'Enrollments: ',
        '1',
        'Noah Bennett',
        '£42.5',
        '     Summer Tennis Camp',
        ' (Multi Day)',
        '     Day 1',
        '(Monday, 2026-08-03)',
        'Riverside Tennis Centre',
      ],
    ],
  ])('%s', (_name, element, shown) => {
    // Compares the full list, so a text that is extra, missing or in another place fails the test.
    // Entries consisting of blanks are not empty strings and stay in the comparison.
    expect(texts(card(element)).filter((t) => t !== '')).toEqual(shown.filter((t) => t !== ''));
  });

  // "Paid" and "PAID" are green but "paid" is not, so the match is on particular spellings and
  // does not ignore case.
  test.each([
    ['Paid', GREEN],
    ['PAID', GREEN],
    ['Pending Verification', AMBER],
    ['Failed', RED],
    ['FAILED', RED],
    ['Refunded', NEAR_BLACK],
    ['paid', NEAR_BLACK],
  ])('status %j is drawn in %s', (status, colour) => {
    const el = card(cards.monthly(monthly({ amount_pay_status_text: status })));
    expect(colourOf(within(el).getByText(status))).toContain(colour);
  });

  // One value runs through both cards: 20 becomes "£20.00" on the weekly card and "£20.0" on the
  // monthly one. A missing amount counts as 0 and is still printed.
  test.each([
    [20, '£20.00', '£20.0'],
    [12.5, '£12.50', '£12.5'],
    [undefined, '£0.00', '£0.0'],
  ])('a payment of %j: weekly %j, monthly %j', (amount_paid, weeklyShown, monthlyShown) => {
    const w = card(cards.weekly(weekly({ amount_paid })));
    expect(within(w).getByText(weeklyShown)).toBeInTheDocument();
    // The weekly card is still on the page, so `card` would now find two list items and throw. The
    // search is limited to this render's own container instead.
    const m = render(cards.monthly(monthly({ amount_paid })));
    expect(within(m.container).getByText(monthlyShown)).toBeInTheDocument();
  });

  // Any type other than "502" is a single day, the empty type included.
  test.each([
    ['502', ' (Multi Day)'],
    ['501', ' (Single Day)'],
    ['', ' (Single Day)'],
  ])('camp type %j shows %j', (camp_type, days) => {
    // The override replaces the whole camp record, so the venue is missing here too; the test
    // looks for the bracketed text alone.
    const el = card(cards.camp(camp({}, { holidaycamp: { camp_name: 'Camp', camp_type } })));
    expect(texts(el)).toContain(days);
  });

  // Null in place of the list has to end up as an empty list, because the card reads its length
  // and maps over it.
  test('a camp payment without enrolments shows the count 0, the divider and no person', () => {
    const el = card(cards.camp(camp({ enrollments: null })));
    expect(texts(el)).toEqual(['2026-07-28', '£85', 'Card', 'Refunded', 'Enrollments: ', '0']);
    expect(within(el).getByRole('separator')).toBeInTheDocument();
    expect(within(el).queryByTestId('person-block')).toBeNull();
  });

  // What remains when nested records are missing: a session line still gives its five blanks and,
  // except on the camp card, the "Coach: " caption stays. A session without days shows "()", since
  // the brackets depend on the session and not on its days. An item without an amount shows
  // "£0.00" on the weekly card, where amounts are numbers, but nothing on the camp card, where
  // they are texts. The camp's two runs of blanks are its camp line and its day line.
  test.each([
    [
      'term without member, session or transaction',
      cards.term(term({ member: null, session: null, transaction: null })),
      ['PAID', '     ', '      Coach: '],
    ],
    [
      'term whose session has no days, club or coach',
      cards.term(term({ session: { session_name: 'Taster', coach: [] } })),
      ['2026-04-20', '£96', 'Card', 'PAID', 'Noah Bennett', '     Taster', '()', '      Coach: '],
    ],
    [
      'weekly item without its booking',
      cards.weekly(weekly({ weeklySessionTransactionItems: [{}] })),
      [
        '2026-05-20T18:02:00.000Z',
        '£25.00',
        'Card',
        'Paid',
        'Enrollments: ',
        '1',
        'Discount : £2.00',
        '£0.00',
        '     ',
        '      Coach: ',
      ],
    ],
    [
      'monthly without the subscription',
      cards.monthly(monthly({ session_member: null })),
      ['2026-09-01', '£25.0', 'Card (subscription)', 'Pending Verification', '     ', '      Coach: '],
    ],
    [
      'school entry without member or session',
      cards.school(school({ school_session_member: [{}] })),
      ['2026-09-08', '£60.5', 'Cash', 'Failed', '     ', '      Coach: '],
    ],
    [
      'camp enrolment without amount, person, camp or day',
      cards.camp(camp({ enrollments: [{}] })),
      ['2026-07-28', '£85', 'Card', 'Refunded', 'Enrollments: ', '1', '     ', '     '],
    ],
  ])('%s: the missing parts are left empty', (_name, element, shown) => {
    expect(texts(card(element))).toEqual(shown);
  });

  test('the school session name sits in a box 30 % of the screen wide and is cut with an ellipsis', () => {
    const el = card(cards.school());
    // This box exists only when `SessionLine` receives a `nameBox`, which the school card passes.
    const box = within(el).getByTestId('session-name-box');
    expect(box.style.width).toBe('30vw');
    // The ellipsis belongs to the text element inside the box, which needs `overflow: hidden` as
    // well for the cut to appear.
    expect(box.firstElementChild).toHaveStyle({ textOverflow: 'ellipsis', overflow: 'hidden' });
  });
});

describe('taps and the kind chooser', () => {
  test('a card is one tap target', () => {
    const onTap = vi.fn();
    render(<ZuWidgetsTheme.TermTransactionHistoryWidget record={term()} onTap={onTap} currencySymbol="£" />);
    // Clicks a text deep inside the card, so the event has to bubble up to the row; exactly one
    // call shows that no inner element handles it a second time.
    fireEvent.click(screen.getByText('Noah Bennett'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('shows the chosen kind and lists the kinds in order; choosing one, also the shown one, calls back', () => {
    // The menu is kept in the overlay store and not in the chooser, so the test clears that store
    // first and renders `KitOverlayHost` beside the chooser; without the host no menu would appear
    // on the page.
    resetOverlays();
    const onChanged = vi.fn();
    const kinds = ['Booking', 'Holiday Camp', 'Monthly'];
    render(
      <div>
        <ZuWidgetsTheme.DropdownPaymentHistory items={kinds} value="Booking" onChanged={onChanged} />
        <KitOverlayHost />
      </div>,
    );
    const chooser = screen.getByRole('button', { name: 'Payment type: Booking' });
    expect(chooser).toHaveTextContent('Booking');
    fireEvent.click(chooser);
    const entries = within(screen.getByRole('menu', { name: 'Payment types' })).getAllByRole('menuitem');
    expect(entries.map((e) => e.textContent)).toEqual(kinds);
    // Entry 0 is "Booking", the kind already shown. It must still close the menu and call back.
    fireEvent.click(entries[0]);
    expect(screen.queryByRole('menu')).toBeNull();
    // The `value` prop never changes in this test, so the button keeps its label and the same
    // element can be clicked again.
    fireEvent.click(chooser);
    fireEvent.click(within(screen.getByRole('menu')).getByText('Monthly'));
    // Both choices in order and nothing else: opening the menu does not itself call back.
    expect(onChanged.mock.calls).toEqual([['Booking'], ['Monthly']]);
    // by keyboard: each kind is a Tab stop, chosen with Enter or Space
    fireEvent.click(chooser);
    const camp = within(screen.getByRole('menu')).getByRole('menuitem', { name: 'Holiday Camp' });
    expect(camp.tabIndex).toBe(0);
    // Enter must do the same as a click: close the menu and report the kind.
    fireEvent.keyDown(camp, { key: 'Enter' });
    expect(screen.queryByRole('menu')).toBeNull();
    expect(onChanged.mock.calls.at(-1)).toEqual(['Holiday Camp']);
  });
});
