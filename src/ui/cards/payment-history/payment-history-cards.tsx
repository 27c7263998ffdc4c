/*
 * Turns the payment records of a sports club app into tappable history cards, and offers a chooser
 * for the kind of payment to list. Each card takes one record, makes plain strings of its amounts,
 * names and dates, and hands them to small shared pieces that fix the layout. The payment lines
 * come first and the person blocks below a divider, except on the court booking and wallet cards,
 * which lay out their own two columns. Nested parts of a record may be missing, and the cards then
 * pass empty strings instead of failing. Nothing here loads data or keeps a selection: taps and
 * choices go back to the parent through callbacks.
 */
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { caretDown, ellipse, location } from 'ionicons/icons';
import { doubleText } from '../../../app/helpers/dart-numbers';
import { GlobalFunctions } from '../../../app/helpers/global-functions';
import type { AllPastCourtBookingResponse } from '../../../models/court-booking';
import type {
  CoachesResponse,
  HolidayCampTransactionHistoryResponse,
  MonthlyDataResponse,
  SchoolTransactionHistoryResponse,
  TermTransactionDataResponse,
  WeeklyTransactionDataResponse,
} from '../../../models/payment-history';
import type { WalletTransactionDataResponse } from '../../../models/wallet';
import '../../styles/fonts';
import { KitColors, ThemeColors, type KitColor } from '../../styles/colors';
import { AppDecorations } from '../../styles/decorations';
import { fixedTextStyle, type FixedTextOptions } from '../../styles/text-styles';
import { CustomPopupMenuItem, DividerWidget } from '../../views/custom-controls';
import { KitIcon } from '../../views/kit-primitives';
import { openMenu } from '../../views/overlay-store';
import { isMoneyIn, signedAmount, TapRow, WALLET_IN, WALLET_OUT } from '../wallet/wallet-cards';

/**
 * A card may be given null or undefined here; the value goes on to `TapRow` unchanged.
 */
type Callback = (() => void) | null | undefined;

/** A camp whose type is "502" runs over several days. */
export const MULTI_DAY_CAMP_TYPE = '502';

/** The currency symbol and the amount as sent; nothing for an empty amount. */
export const moneyAsSent = (currencySymbol: string, amount: string): string =>
  amount === '' ? '' : `${currencySymbol}${amount}`;

/** The currency symbol and the amount with two decimals (an amount that is no number as sent). */
export const moneyTwoDigits = (currencySymbol: string, amount: string): string =>
  moneyAsSent(currencySymbol, amount === '' ? '' : GlobalFunctions.getAmountTwoDigit(amount));

/** An amount the service sends as a number, with two decimals. */
const numberTwoDigits = (currencySymbol: string, amount: number) =>
  moneyTwoDigits(currencySymbol, doubleText(amount));

/** "First Last" of a person record; empty when the record is missing. */
export function personName(person: { FirstName: string; LastName: string } | undefined): string {
  // The blank between the names is put in even if one of them is empty, so a first name "Mia" with
  // an empty last name gives "Mia ". Session and camp cards call this with an optional chain,
  // which is why a missing record has to be accepted.
  return person ? `${person.FirstName} ${person.LastName}` : '';
}

/** The name of the first coach of a session's coach list; empty when there is none. */
export function firstCoachName(coaches: readonly CoachesResponse[]): string {
  // Looks at entry 0 and no further: for Sam Ortiz and Ana Reyes the result is "Sam Ortiz", and if
  // entry 0 has no coach record the result is empty even when entry 1 has one. The optional chain
  // also covers an empty list.
  const coach = coaches[0]?.coach;
  return coach ? `${coach.first_name} ${coach.last_name}` : '';
}

/** The slot of a court booking: start and end as hours and minutes, "18:00- 19:00". */
export const slotText = (start: string, end: string): string =>
  `${GlobalFunctions.getSlotTime(start)}- ${GlobalFunctions.getSlotTime(end)}`;

/** The price of a past court booking: "Free" for exactly "0", else the money with two decimals. */
export const bookingPrice = (price: string, currencySymbol: string): string =>
  price === '0' ? 'Free' : moneyTwoDigits(currencySymbol, price);

// ---------------------------------------------------------------------------------------------
// Pieces

/** A text of the cards; leading blanks are kept. */
function Text({ o, children, style }: { o: FixedTextOptions; children: ReactNode; style?: CSSProperties }) {
  // The order of the spreads matters. `pre-wrap` follows the font style so that runs of blanks,
  // which the session and coach lines use as indentation, are not collapsed by the browser. The
  // caller's `style` comes last and can therefore replace both, as the chooser does with its
  // weight and the boxed session name with `pre`.
  return <span style={{ ...fixedTextStyle(o), whiteSpace: 'pre-wrap', ...style }}>{children}</span>;
}

/**
 * `as const` keeps "lato" as a literal type, so the result fits `FixedTextOptions` and can be
 * spread with further options such as `overflow` or `textAlign`.
 */
const lato = (fontSize: number, color: KitColor, fontWeight: FixedTextOptions['fontWeight'] = 400) =>
  ({ family: 'lato', fontSize, color, fontWeight }) as const;

/**
 * Aligned at the top, so when one side wraps to several lines the other stays level with its first
 * line. A caller's style can replace this, as the weekly count line does with `baseline`.
 */
const spread: CSSProperties = {
  display: 'flex',
  alignItems: 'flex-start',
  justifyContent: 'space-between',
  gap: 10,
};
/**
 * The baseline alignment puts texts of different sizes or fonts on one writing line, and
 * `minWidth: 0` lets the group shrink below its content width inside another flex box.
 */
const inline: CSSProperties = { display: 'flex', alignItems: 'baseline', flexWrap: 'wrap', minWidth: 0 };
/**
 * The right-hand text keeps its natural width up to half of the line and wraps beyond that, so a
 * long status or amount cannot push the left side out.
 */
const end: CSSProperties = { textAlign: 'end', flex: 'none', maxWidth: '50%' };

/** Two texts pushed to the two ends of a line. */
function Ends({ start, end: last, style }: { start: ReactNode; end?: ReactNode; style?: CSSProperties }) {
  // The `end` prop is renamed to `last` because `end` is already the style constant used below.
  // The check is for undefined alone: an empty string still produces the right-hand box, while an
  // omitted prop leaves the whole line to the left side.
  return (
    <div style={{ ...spread, ...style }}>
      <div style={{ minWidth: 0, flex: '1 1 auto' }}>{start}</div>
      {last !== undefined && <div style={end}>{last}</div>}
    </div>
  );
}

/** A card of the history: the kit's list-item box, tappable as a whole. */
function HistoryCard({ onTap, label, children }: { onTap: Callback; label: string; children: ReactNode }) {
  // Margin and padding stand after the spread decoration, so these values win if the decoration
  // sets its own. The label is passed separately from the children because it names the whole row,
  // whatever texts the card contains.
  return (
    <TapRow
      onTap={onTap}
      label={label}
      style={{
        ...AppDecorations.boxDecorationContainerThemeListItems(),
        margin: '5px 0',
        padding: '12px 15px',
      }}
    >
      {children}
    </TapRow>
  );
}

/** A status text in its payment colour. */
function Status({ text }: { text: string }) {
  // The text is both what is printed and what selects the colour, so it must reach this piece
  // exactly as the service sent it. Case counts: "Paid" and "PAID" come out green, "paid" does
  // not.
  return <Text o={lato(12, GlobalFunctions.amountPayStatus(text))}>{text}</Text>;
}

/** The payment lines of a session or camp card: date and money, method and status. */
function PaymentLines({
  date,
  money,
  method,
  status,
}: {
  /**
   * Printed as received. The cards that use this piece do not reformat their transaction date, so
   * a full timestamp such as "2026-05-20T18:02:00.000Z" appears in that form.
   */
  date: string;
  /**
   * Already formatted, symbol included, because the cards differ: term, school and camp show the
   * amount as sent, weekly shows two decimals and monthly the plain decimal text.
   */
  money: string;
  /**
   * An empty method or status leaves its text blank, but the second line itself is still laid out.
   */
  method: string;
  status: string;
}) {
  return (
    <>
      <Ends
        start={<Text o={lato(18, ThemeColors.inversePrimary, 600)}>{date}</Text>}
        end={<Text o={lato(18, ThemeColors.tertiary, 600)}>{money}</Text>}
      />
      <Ends
        style={{ marginTop: 4 }}
        start={
          <Text o={{ family: 'inter', fontSize: 14, fontWeight: 600, color: ThemeColors.primary }}>
            {method}
          </Text>
        }
        end={<Status text={status} />}
      />
    </>
  );
}

/** "Enrollments: " and the number of entries of the card. */
function EnrollmentCount({ count }: { count: number }) {
  // Caption and number are separate texts because they use different fonts. The caption is written
  // as a string in braces so that its trailing blank survives; a count of 0 is printed as "0", not
  // dropped.
  return (
    <span style={inline}>
      <Text o={{ family: 'raleway', fontSize: 10, fontWeight: 600, color: ThemeColors.secondary }}>
        {'Enrollments: '}
      </Text>
      <Text o={lato(10, ThemeColors.secondary)}>{count}</Text>
    </span>
  );
}

function Divider() {
  return (
    <div style={{ margin: '8px 0' }}>
      <DividerWidget />
    </div>
  );
}

/** A session line: five blanks and the name, then its bracketed detail. */
function SessionLine({
  name,
  detail,
  nameWeight,
  detailColor = KitColors.grey,
  nameBox,
}: {
  /**
   * May be empty when the session is missing; the line is still drawn and then holds just its
   * indentation.
   */
  name: string;
  /**
   * Brackets and any leading blanks are the caller's job, so that a missing record can give an
   * empty detail instead of a bare "()".
   */
  detail: string;
  /**
   * The type allows two weights, which lets the camp card set the camp's name in 400 and the day's
   * name in 600 below it.
   */
  nameWeight: 400 | 600;
  detailColor?: KitColor;
  /** The name in a box of this width, cut with an ellipsis. */
  nameBox?: string;
}) {
  // The indentation is part of the text, not a margin. It shows because `Text` keeps blanks, and
  // an empty name still yields a text of five blanks.
  const shownName = `     ${name}`;
  // Without `nameBox` the detail may wrap below a long name. With it the row must not wrap, so the
  // detail stays beside the fixed box. The boxed text uses `pre`: `pre-wrap` would break a long
  // name into lines instead of cutting it, and `nowrap` would collapse the leading blanks.
  return (
    <div style={{ ...inline, flexWrap: nameBox ? 'nowrap' : 'wrap' }}>
      {nameBox ? (
        <span data-testid="session-name-box" style={{ width: nameBox, flex: 'none', minWidth: 0 }}>
          <Text
            o={{ ...lato(14, ThemeColors.secondary, nameWeight), overflow: 'ellipsis' }}
            style={{ whiteSpace: 'pre' }}
          >
            {shownName}
          </Text>
        </span>
      ) : (
        <Text o={lato(14, ThemeColors.secondary, nameWeight)}>{shownName}</Text>
      )}
      <Text o={{ ...lato(14, detailColor), textAlign: nameBox ? 'end' : 'start' }}>{detail}</Text>
    </div>
  );
}

/** One person's lines: the name (and their money), the session lines, the place and the first coach. */
function PersonBlock({
  name,
  money,
  sessionLines,
  place,
  coach,
}: {
  name: string;
  /**
   * Undefined removes the right-hand side of the name line. An empty string, which `moneyAsSent`
   * gives for an empty amount, keeps that side but shows nothing in it.
   */
  money?: string;
  /**
   * A node rather than a name and detail, since a camp enrolment needs two session lines, one for
   * the camp and one for the day.
   */
  sessionLines: ReactNode;
  /**
   * The location icon is drawn even if this is empty.
   */
  place: string;
  /** The first coach's name; undefined leaves the coach line out. */
  coach?: string;
}) {
  // The coach test compares with undefined on purpose of the two cases: an empty name still prints
  // the "Coach: " caption, as on a session without coaches, while the camp card omits the prop and
  // gets no coach line.
  return (
    <div data-testid="person-block" style={{ paddingBottom: 8 }}>
      <Ends
        start={
          <span style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
            <KitIcon icon={ellipse} color={KitColors.grey} size={15} />
            <Text o={{ family: 'raleway', fontSize: 16, fontWeight: 700, color: ThemeColors.primary }}>
              {name}
            </Text>
          </span>
        }
        end={money === undefined ? undefined : <Text o={lato(16, ThemeColors.primary)}>{money}</Text>}
      />
      {sessionLines}
      <span style={{ display: 'flex', alignItems: 'center', gap: 4, paddingLeft: 10, marginTop: 2 }}>
        <KitIcon icon={location} color={ThemeColors.primary} size={15} label="Location" />
        <Text o={lato(12, ThemeColors.secondary)}>{place}</Text>
      </span>
      {coach !== undefined && (
        <span style={{ ...inline, marginTop: 2 }}>
          <Text o={lato(12, KitColors.grey, 600)}>{'      Coach: '}</Text>
          <Text o={lato(12, ThemeColors.secondary)}>{coach}</Text>
        </span>
      )}
    </div>
  );
}

// ---------------------------------------------------------------------------------------------
// The kind chooser

export interface DropdownPaymentHistoryProps {
  /**
   * Each text serves as label, React key and the value handed to `onChanged`, so the entries must
   * differ from one another.
   */
  items: readonly string[];
  /**
   * Compared with the entries by exact text to set the chosen one in bold. A value that is not
   * among the entries is still shown in the box, with no bold entry in the menu.
   */
  value: string;
  /**
   * The parent has to store the choice and pass it back as `value`; the chooser keeps showing the
   * old kind until then.
   */
  onChanged: (item: string) => void;
}

/**
 * The kind chooser: a box 48 high on the primary-container colour showing the chosen kind and an
 * arrow; a tap opens the list of kinds below it. Choosing an entry, also the one shown, calls
 * `onChanged` with its text.
 */
function DropdownPaymentHistory({ items, value, onChanged }: DropdownPaymentHistoryProps) {
  // Gives `open` access to the button's place on the screen, which is needed to put the menu right
  // below it.
  const box = useRef<HTMLButtonElement>(null);
  // Shared by the button and the menu entries so that both look alike; an entry's weight is then
  // overridden through `style`.
  const itemText = { family: 'inter', fontSize: 17, fontWeight: 500, color: ThemeColors.tertiary } as const;
  // The button is measured at the tap and not during rendering, so scrolling or a resize before
  // the tap is accounted for. The menu's content is built at the same moment from the current
  // `items`, `value` and `onChanged`.
  const open = () => {
    const r = box.current?.getBoundingClientRect();
    // `right` is a distance from the window's right edge, hence the subtraction: in a window 390
    // wide, a button ending at 375 gives 15. With the same width as the button, the menu lines up
    // with it on both sides. If the button could not be measured, both offsets fall back to 0.
    openMenu(
      <div role="menu" aria-label="Payment types" style={{ width: r?.width, maxWidth: '100%' }}>
        {items.map((item) => (
          <CustomPopupMenuItem key={item} onSelected={() => onChanged(item)}>
            <Text o={itemText} style={{ fontWeight: item === value ? 700 : 500 }}>
              {item}
            </Text>
          </CustomPopupMenuItem>
        ))}
      </div>,
      { top: r?.bottom ?? 0, right: r ? window.innerWidth - r.right : 0, label: 'Payment types' },
    );
  };
  // `type="button"` keeps a tap from submitting a surrounding form. The accessible label carries
  // the chosen kind because it replaces the inner text for screen readers. In the text, `minWidth:
  // 0` with `flex: 1` lets a long kind be cut with an ellipsis instead of pushing the arrow out.
  return (
    <button
      ref={box}
      type="button"
      aria-haspopup="menu"
      aria-label={`Payment type: ${value}`}
      className="zu-ripple-row"
      onClick={open}
      style={{
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        width: '100%',
        height: 48,
        padding: '0 12px 0 15px',
        border: 'none',
        borderRadius: 5,
        background: ThemeColors.primaryContainer,
        cursor: 'pointer',
      }}
    >
      <Text o={{ ...itemText, overflow: 'ellipsis' }} style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap' }}>
        {value}
      </Text>
      <KitIcon icon={caretDown} color={ThemeColors.secondary} size={16} />
    </button>
  );
}

// ---------------------------------------------------------------------------------------------
// The seven cards

export interface PastBookingPaymentHistoryWidgetProps {
  booking: AllPastCourtBookingResponse;
  onTap: Callback;
  /**
   * The money helpers put it directly before the number without a blank, for example "£" and
   * "12.5" give "£12.50".
   */
  currencySymbol: string;
}

/** A past court booking: date, court and venue at the left; price and slot at the right. */
function PastBookingPaymentHistoryWidget({
  booking,
  onTap,
  currencySymbol,
}: PastBookingPaymentHistoryWidgetProps) {
  // Computed once because it chooses the font as well as the text. A price of "0" becomes "Free"
  // and takes the raleway branch; "0.00" is not exactly "0", so it stays money and shows as
  // "£0.00".
  const price = bookingPrice(booking.price, currencySymbol);
  return (
    <HistoryCard onTap={onTap} label={`Court booking ${booking.courtname}`}>
      <Ends
        start={
          <>
            <Text o={lato(16, ThemeColors.inversePrimary)}>
              {GlobalFunctions.getDateTimeFormatDDMMMYYYY(booking.booking_date)}
            </Text>
            <Text
              o={{ family: 'inter', fontSize: 14, fontWeight: 600, color: ThemeColors.primary }}
              style={{ marginTop: 4 }}
            >
              {booking.courtname}
            </Text>
            <span style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 4 }}>
              <KitIcon icon={location} color={ThemeColors.primary} size={15} label="Location" />
              <Text o={lato(14, ThemeColors.inversePrimary)}>{booking.ClubName}</Text>
            </span>
          </>
        }
        end={
          <>
            {price === 'Free' ? (
              <Text o={{ family: 'raleway', fontSize: 14, fontWeight: 600, color: ThemeColors.tertiary }}>
                Free
              </Text>
            ) : (
              <Text o={lato(16, ThemeColors.tertiary, 600)}>{price}</Text>
            )}
            <Text o={lato(12, ThemeColors.secondary)} style={{ marginTop: 4 }}>
              {slotText(booking.slot_start_time, booking.slot_end_time)}
            </Text>
          </>
        }
      />
    </HistoryCard>
  );
}

export interface WalletListPaymentHistoryWidgetProps {
  transaction: WalletTransactionDataResponse;
  currencySymbol: string;
  onTap: Callback;
}

/** A wallet movement: local date and balance after it, then its source and the signed amount. */
function WalletListPaymentHistoryWidget({
  transaction,
  currencySymbol,
  onTap,
}: WalletListPaymentHistoryWidgetProps) {
  // Sets the colour and the `data-direction` mark, while the sign in the text comes from
  // `signedAmount`. Both must agree for a given type: type 2 gives a green "+ £12.50", and type 1
  // or no type a red "- £12.50".
  const inward = isMoneyIn(transaction.transactionType);
  // `||` is used for the label so that an empty source, not just a missing one, falls back to
  // "Wallet movement". The visible source text below has no such fallback and stays empty.
  return (
    <HistoryCard onTap={onTap} label={transaction.source || 'Wallet movement'}>
      <Ends
        start={
          <Text o={lato(16, ThemeColors.inversePrimary)}>
            {GlobalFunctions.getDateTimeFormatUtc(transaction.UpdatedAt)}
          </Text>
        }
        end={
          <Text o={lato(16, ThemeColors.tertiary, 600)}>
            {moneyTwoDigits(currencySymbol, transaction.availableBalance)}
          </Text>
        }
      />
      <Ends
        style={{ marginTop: 5 }}
        start={
          <Text o={{ family: 'raleway', fontSize: 14, color: ThemeColors.inversePrimary }}>
            {transaction.source}
          </Text>
        }
        end={
          <span data-direction={inward ? 'in' : 'out'}>
            <Text o={lato(14, inward ? WALLET_IN : WALLET_OUT)} style={{ whiteSpace: 'nowrap' }}>
              {signedAmount(transaction, currencySymbol)}
            </Text>
          </span>
        }
      />
    </HistoryCard>
  );
}

export interface TermTransactionHistoryWidgetProps {
  /**
   * Member, session and transaction may each be missing on their own; the status text sits on the
   * record itself and is shown even then.
   */
  record: TermTransactionDataResponse;
  onTap: Callback;
  currencySymbol: string;
}

/** A term enrolment with its payment: the payment lines, then the member's session. */
function TermTransactionHistoryWidget({ record, onTap, currencySymbol }: TermTransactionHistoryWidgetProps) {
  // The two parts fall back separately. Without a transaction the amount becomes "" and
  // `moneyAsSent` returns "", so no lone currency symbol appears. Without a session the detail is
  // empty, but a session with empty days still shows "()".
  const { transaction, session } = record;
  return (
    <HistoryCard onTap={onTap} label={`Term payment ${session?.session_name ?? ''}`.trim()}>
      <PaymentLines
        date={transaction?.transaction_date ?? ''}
        money={moneyAsSent(currencySymbol, transaction?.amount_paid ?? '')}
        method={transaction?.paidby_text ?? ''}
        status={record.amount_pay_status_text}
      />
      <Divider />
      <PersonBlock
        name={personName(record.member)}
        sessionLines={
          <SessionLine
            name={session?.session_name ?? ''}
            detail={session ? `(${session.days})` : ''}
            nameWeight={600}
          />
        }
        place={session?.ClubDetails?.ClubName ?? ''}
        coach={firstCoachName(session?.coach ?? [])}
      />
    </HistoryCard>
  );
}

export interface WeeklyTransactionHistoryWidgetProps {
  /**
   * Amounts of this record are numbers, not texts, so they go through `numberTwoDigits`: 25 is
   * shown as "£25.00".
   */
  record: WeeklyTransactionDataResponse;
  onTap: Callback;
  currencySymbol: string;
}

/** A weekly-session payment: the payment lines, the count and discount, then one block per item. */
function WeeklyTransactionHistoryWidget({
  record,
  onTap,
  currencySymbol,
}: WeeklyTransactionHistoryWidgetProps) {
  // The same list feeds the count and the blocks, so the number shown matches the blocks drawn.
  // The amounts are printed as they are; the card adds nothing up and checks no total against the
  // items.
  const items = record.weeklySessionTransactionItems;
  return (
    <HistoryCard onTap={onTap} label={`Weekly payment ${record.transaction_date}`.trim()}>
      <PaymentLines
        date={record.transaction_date}
        money={numberTwoDigits(currencySymbol, record.amount_paid)}
        method={record.payment_method_name}
        status={record.amount_pay_status_text}
      />
      <Ends
        style={{ marginTop: 4, alignItems: 'baseline' }}
        start={<EnrollmentCount count={items.length} />}
        end={
          <Text o={lato(12, ThemeColors.tertiary)}>
            {`Discount : ${numberTwoDigits(currencySymbol, record.total_discount)}`}
          </Text>
        }
      />
      <Divider />
      {items.map((item, i) => {
        // An item without its booking leaves all three undefined and still gets a block, with its
        // amount and empty texts. The session and its date are separate records, so the name can
        // be present while the bracketed day is not. The index can serve as key because the blocks
        // hold no state of their own.
        const member = item.sessionMember;
        const session = member?.weeklySession;
        const date = member?.weeklySessionDate;
        return (
          <PersonBlock
            key={i}
            name={personName(member?.member)}
            money={numberTwoDigits(currencySymbol, item.amount)}
            sessionLines={
              <SessionLine
                name={session?.session_name ?? ''}
                detail={date ? `(${date.session_day}, ${date.session_date})` : ''}
                nameWeight={400}
              />
            }
            place={session?.club?.ClubName ?? ''}
            coach={firstCoachName(session?.coaches ?? [])}
          />
        );
      })}
    </HistoryCard>
  );
}

export interface MonthlyTransactionHistoryWidgetProps {
  record: MonthlyDataResponse;
  onTap: Callback;
  currencySymbol: string;
}

/** A monthly payment: the payment lines (the amount as the service's decimal), then the subscription. */
function MonthlyTransactionHistoryWidget({
  record,
  onTap,
  currencySymbol,
}: MonthlyTransactionHistoryWidgetProps) {
  // The enrolled days belong to this membership record and not to the session, so the bracketed
  // detail depends on `member` while name, club and coaches depend on `session`.
  const member = record.session_member;
  const session = member?.session;
  // The amount deliberately bypasses the two-decimal helper used by the weekly card: 25 shows as
  // "£25.0" and 12.5 as "£12.5". The label is trimmed because it would end in a blank when the
  // session has no name.
  return (
    <HistoryCard onTap={onTap} label={`Monthly payment ${session?.session_name ?? ''}`.trim()}>
      <PaymentLines
        date={record.transaction_date}
        money={`${currencySymbol}${doubleText(record.amount_paid)}`}
        method={record.paidby_text}
        status={record.amount_pay_status_text}
      />
      <Divider />
      <PersonBlock
        name={personName(member?.user)}
        sessionLines={
          <SessionLine
            name={session?.session_name ?? ''}
            detail={member ? `(${member.enrolled_days})` : ''}
            nameWeight={600}
          />
        }
        place={session?.ClubDetails?.ClubName ?? ''}
        coach={firstCoachName(session?.monthly_session_coaches ?? [])}
      />
    </HistoryCard>
  );
}

export interface SchoolTransactionHistoryWidgetProps {
  /**
   * The amount is a text here and is shown unchanged, so "60.5" stays "£60.5".
   */
  record: SchoolTransactionHistoryResponse;
  onTap: Callback;
  currencySymbol: string;
}

/** A school-session payment: the payment lines, then one block per enrolment. */
function SchoolTransactionHistoryWidget({
  record,
  onTap,
  currencySymbol,
}: SchoolTransactionHistoryWidgetProps) {
  // No money is passed to the person blocks, so their name lines have no right-hand side; the
  // amount appears once, in the payment lines.
  return (
    <HistoryCard onTap={onTap} label={`School payment ${record.transaction_date}`.trim()}>
      <PaymentLines
        date={record.transaction_date}
        money={moneyAsSent(currencySymbol, record.amount_paid)}
        method={record.paid_by_status_text}
        status={record.amount_pay_status_text}
      />
      <Divider />
      {record.school_session_member.map((entry, i) => {
        // The name box is 30% of the window's width, not of the card's, so a long name is cut at
        // that width. The two blanks in front of the bracket keep the day apart from the box.
        const session = entry.school_session;
        return (
          <PersonBlock
            key={i}
            name={personName(entry.member)}
            sessionLines={
              <SessionLine
                name={session?.school_session_name ?? ''}
                detail={session ? `  (${session.days})` : ''}
                nameWeight={600}
                detailColor={KitColors.teal}
                nameBox="30vw"
              />
            }
            place={session?.school_name ?? ''}
            coach={firstCoachName(session?.school_session_coach ?? [])}
          />
        );
      })}
    </HistoryCard>
  );
}

export interface HolidayCampTransactionHistoryWidgetProps {
  /**
   * Carries an amount for the whole payment and one for each enrolment, both texts shown as sent.
   */
  record: HolidayCampTransactionHistoryResponse;
  onTap: Callback;
  currencySymbol: string;
}

/** A holiday-camp payment: the payment lines and the count, then one block per enrolment. */
function HolidayCampTransactionHistoryWidget({
  record,
  onTap,
  currencySymbol,
}: HolidayCampTransactionHistoryWidgetProps) {
  // Used for the count and for the blocks; an empty list shows 0 and the divider with nothing
  // below it.
  const enrolments = record.enrollments;
  return (
    <HistoryCard onTap={onTap} label={`Holiday camp payment ${record.transaction_date}`.trim()}>
      <PaymentLines
        date={record.transaction_date}
        money={moneyAsSent(currencySymbol, record.amount_paid)}
        method={record.paid_by_status_text}
        status={record.amount_pay_status_text}
      />
      <div style={{ marginTop: 4 }}>
        <EnrollmentCount count={enrolments.length} />
      </div>
      <Divider />
      {enrolments.map((enrolment, i) => {
        // Camp and day are independent: if one is missing, its line shows the indentation alone
        // and the other line is unaffected.
        const camp = enrolment.holidaycamp;
        const day = enrolment.session;
        // Type "502" gives " (Multi Day)"; any other type, an empty one included, gives " (Single
        // Day)". The bracket is left out only when the camp record itself is missing. The leading
        // blank separates it from the camp's name.
        const days = camp ? ` (${camp.camp_type === MULTI_DAY_CAMP_TYPE ? 'Multi Day' : 'Single Day'})` : '';
        return (
          <PersonBlock
            key={i}
            name={personName(enrolment.user)}
            money={moneyAsSent(currencySymbol, enrolment.amount_paid)}
            sessionLines={
              <>
                <SessionLine name={camp?.camp_name ?? ''} detail={days} nameWeight={400} />
                <SessionLine
                  name={day?.session_name ?? ''}
                  detail={day ? `(${day.session_day}, ${day.session_date})` : ''}
                  nameWeight={600}
                />
              </>
            }
            place={camp?.venue_name ?? ''}
          />
        );
      })}
    </HistoryCard>
  );
}

/** The payment history's chooser and cards, members of `ZuWidgetsTheme`. */
export const PaymentHistoryThemeCards = {
  DropdownPaymentHistory,
  PastBookingPaymentHistoryWidget,
  WalletListPaymentHistoryWidget,
  TermTransactionHistoryWidget,
  WeeklyTransactionHistoryWidget,
  MonthlyTransactionHistoryWidget,
  SchoolTransactionHistoryWidget,
  HolidayCampTransactionHistoryWidget,
} as const;
