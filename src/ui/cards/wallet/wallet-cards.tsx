/*
 * Draws the cards and rows of a wallet: cash balance, cash and loyalty movements, points
 * conversion, top-up packages, payment mode and payment summary. The components here keep no
 * state; values arrive as props, taps leave through callbacks, and the caller owns which package
 * or payment mode is selected. Movement rows derive direction, colour and wording from the
 * transaction while rendering, and TapRow carries their tap. Text goes through one span helper,
 * and the box and flex styles are module constants that components spread into their own. The
 * components are reached through the two objects at the end, grouped by where their colours come
 * from.
 */
import type { CSSProperties, ReactNode } from 'react';
import { GlobalFunctions } from '../../../app/helpers/global-functions';
import type {
  LoyaltyTransactionDataResponse,
  WalletPackagesDataResponse,
  WalletTransactionDataResponse,
} from '../../../models/wallet';
import '../../styles/fonts';
import {
  cssColor,
  cssColorWithOpacity,
  fillBehindWhite,
  GREEN,
  KitColors,
  RED,
  ThemeColors,
  WHITE_SURFACE,
  type KitColor,
} from '../../styles/colors';
import { AppDecorations } from '../../styles/decorations';
import { fixedTextStyle, type FixedTextOptions } from '../../styles/text-styles';
import { RoundRadio } from '../../views/form-fields';
import { isEnabled, KitButton } from '../../views/kit-button';
import { requireAsset } from '../../views/kit-primitives';
import { PrimaryButtonWidget } from '../../views/theme/theme-buttons';

/**
 * Null and undefined both mean there is nothing to call. TapRow and CardButton test for that with
 * isEnabled, while the selectable cards use an optional call.
 */
type Callback = (() => void) | null | undefined;

/** Cash and points coming in are green, going out red. */
export const WALLET_IN = GREEN;
export const WALLET_OUT = RED;

/** A cash movement is money in only for type 2. */
export const isMoneyIn = (transactionType: number): boolean => transactionType === 2;
/** A loyalty movement is redeemed (points out) only for type 1. */
export const isRedeemed = (transactionType: number): boolean => transactionType === 1;

/** The signed amount of a cash movement: "+ " or "- ", the symbol, the amount with two decimals. */
export function signedAmount(transaction: WalletTransactionDataResponse, currencySymbol: string): string {
  // The sign comes from the type alone, never from the amount. With "£" and "12.5", type 2 gives
  // "+ £12.50" and type 3 gives "- £12.50"; a missing or unknown type also counts as money out.
  const sign = isMoneyIn(transaction.transactionType) ? '+ ' : '- ';
  // An empty amount skips the formatter and leaves just the sign and symbol, as in "+ £". Text
  // that is no number comes back from the formatter as received, so "n/a" reads "- £n/a".
  const amount = transaction.amount === '' ? '' : GlobalFunctions.getAmountTwoDigit(transaction.amount);
  return `${sign}${currencySymbol}${amount}`;
}

/** The bonus of a package, or undefined when its amount or percentage is not a number. */
export function packageBonus(pkg: WalletPackagesDataResponse): string | undefined {
  // getBonus throws when a value cannot be read as a number. It is called during render, where an
  // uncaught error would take down the surrounding tree, so the failure ends here and costs only
  // the bonus line.
  try {
    // An amount of "20" with a percentage of "10" gives "2.00".
    return GlobalFunctions.getBonus(pkg.Amount, pkg.BonusPercent);
  } catch {
    // Undefined rather than an empty string, because PackagePageWidget tests for undefined to
    // leave the whole line out.
    return undefined;
  }
}

/**
 * A plain function that returns a span, not a component, so it is called inside JSX braces. The
 * extra style is spread last and wins over the font style.
 */
const text = (o: FixedTextOptions, content: ReactNode, extra?: CSSProperties) => (
  <span style={{ ...fixedTextStyle(o), ...extra }}>{content}</span>
);

/**
 * Used with `half`: this goes on the row and `half` on each of its two children.
 */
const halves: CSSProperties = { display: 'flex', alignItems: 'center', gap: 10 };
/**
 * A zero basis with equal growth gives both sides the same width whatever they contain. The zero
 * minimum lets a long value shrink or wrap instead of pushing the other half aside.
 */
const half: CSSProperties = { flex: '1 1 0', minWidth: 0 };
/**
 * Built once when the module loads and shared by the cards that use it, so spread it into a new
 * object and never change it in place. The decoration comes first so that the margin and padding
 * below override it.
 */
const cardBox: CSSProperties = {
  ...AppDecorations.boxDecorationContainerThemeListItems(),
  margin: '10px 10px 0',
  padding: 15,
};
/**
 * The order matters here too: boxShadow has to follow the decoration to cancel a shadow that the
 * decoration may bring.
 */
const themedBox: CSSProperties = {
  ...AppDecorations.boxDecorationContainerTheme(KitColors.transparent, { borderRadius: 2 }),
  boxShadow: 'none',
  margin: '10px 10px 0',
  padding: 12,
};
/**
 * Pushes two children to opposite edges, aligned at the top. Users that want them centred must set
 * alignItems after spreading this.
 */
const spread: CSSProperties = {
  display: 'flex',
  alignItems: 'flex-start',
  justifyContent: 'space-between',
  gap: 10,
};

/**
 * The line is the top border of a box without height, so its thickness is the border's and its
 * spacing comes only from the margin. Leaving the colour out gives grey.
 */
function Divider({ color = KitColors.grey }: { color?: KitColor }) {
  return (
    <div
      role="separator"
      style={{ height: 0, borderTop: `0.5px solid ${cssColor(color)}`, margin: '8px 0' }}
    />
  );
}

/** A row of a list that is one tap target; `style` replaces its padding and adds a look. */
export function TapRow({
  onTap,
  label,
  children,
  style,
}: {
  onTap: Callback;
  /**
   * The accessible name of the row, which is read in place of the separate texts inside it.
   */
  label: string;
  children: ReactNode;
  /**
   * Spread after the defaults, so a padding given here replaces the default one entirely.
   */
  style?: CSSProperties;
}) {
  // Without an enabled onTap no click handler is attached at all. With one, the wrapper calls it
  // without the click event. The listitem role expects an element with the list role around the
  // rows, which the caller has to supply.
  return (
    <div
      role="listitem"
      aria-label={label}
      className="zu-ripple-row"
      onClick={isEnabled(onTap) ? () => onTap() : undefined}
      style={{ padding: '10px 15px 0', cursor: 'default', ...style }}
    >
      {children}
    </div>
  );
}

/** A full-width filled button of a card. */
function CardButton({
  onPressed,
  fill,
  children,
  label,
}: {
  onPressed: Callback;
  /**
   * A ready CSS colour, passed on unchanged whether or not the button is enabled. A card that can
   * be disabled therefore picks the fill itself, as LoyaltyWidget does.
   */
  fill: string;
  children: ReactNode;
  /**
   * Needed when the content says more than the name should: LoyaltyWidget passes "Convert" so that
   * the cash value stays out of the button's name.
   */
  label?: string;
}) {
  // The button looks raised only while it can be pressed; a null callback makes it flat.
  return (
    <KitButton
      onPressed={onPressed}
      fill={fill}
      radius={10}
      minWidth="100%"
      paddingVertical={10}
      elevated={isEnabled(onPressed)}
      label={label}
      style={{ width: '100%' }}
    >
      {children}
    </KitButton>
  );
}

// 1 -------------------------------------------------------------------------------------------

export interface WalletBalanceWidgetProps {
  onAddCash: Callback;
  /** Shown exactly as given. */
  balance: string;
}

/** The cash balance, "Available Balance" under it, and the "Add Cash" button. */
function WalletBalanceWidget({ onAddCash, balance }: WalletBalanceWidgetProps) {
  // The flex layout is spread after the box style, so it decides how the two halves are placed.
  return (
    <section aria-label="Wallet balance" style={{ ...cardBox, ...halves }}>
      <div style={half}>
        {text({ family: 'lato', fontSize: 14, fontWeight: 700, color: ThemeColors.primary }, balance, {
          minHeight: 17.5,
        })}
        {text({ family: 'lato', fontSize: 12, color: ThemeColors.primary }, 'Available Balance')}
      </div>
      <div style={half}>
        <CardButton onPressed={onAddCash} fill={fillBehindWhite(ThemeColors.primary)}>
          {text({ family: 'inter', fontSize: 14, fontWeight: 600, color: KitColors.white }, 'Add Cash')}
        </CardButton>
      </div>
    </section>
  );
}

// 2 -------------------------------------------------------------------------------------------

export interface WalletListItemWidgetProps {
  transaction: WalletTransactionDataResponse;
  /**
   * Put directly before each number with no space between, as in "£42.50".
   */
  currencySymbol: string;
  onTap: Callback;
}

/** One cash movement: date and balance after it, then its source and signed amount, and a divider. */
function WalletListItemWidget({ transaction, currencySymbol, onTap }: WalletListItemWidgetProps) {
  // Sets the colour and the data-direction mark. signedAmount asks isMoneyIn about the same type,
  // so the sign and the colour cannot disagree.
  const inward = isMoneyIn(transaction.transactionType);
  // A movement without a source is still named "Wallet movement" for assistive technology, while
  // its visible source text stays empty. The date is turned from UTC into the local day, so a
  // movement late in the evening UTC can show the next day's date.
  return (
    <TapRow onTap={onTap} label={transaction.source || 'Wallet movement'}>
      <div style={spread}>
        {text(
          { family: 'lato', fontSize: 16, color: ThemeColors.inversePrimary },
          GlobalFunctions.getDateTimeFormatUtc(transaction.UpdatedAt),
        )}
        {text(
          { family: 'lato', fontSize: 16, fontWeight: 700, color: ThemeColors.secondary, textAlign: 'end' },
          `${currencySymbol}${GlobalFunctions.getAmountTwoDigit(transaction.availableBalance)}`,
        )}
      </div>
      <div style={{ ...spread, marginTop: 6 }}>
        {text({ family: 'raleway', fontSize: 14, color: ThemeColors.inversePrimary }, transaction.source)}
        <span data-direction={inward ? 'in' : 'out'}>
          {text(
            { family: 'lato', fontSize: 14, color: inward ? WALLET_IN : WALLET_OUT, textAlign: 'end' },
            signedAmount(transaction, currencySymbol),
            { whiteSpace: 'nowrap' },
          )}
        </span>
      </div>
      <Divider />
    </TapRow>
  );
}

// 3 -------------------------------------------------------------------------------------------

export interface LoyaltyWidgetProps {
  onConvert: Callback;
  currencySymbol: string;
  /**
   * False wins over any onConvert: the button then gets null as its callback and the disabled
   * fill.
   */
  convertEnabled: boolean;
  /**
   * Shown as given; unlike the amounts in the movement rows, it gets no two-decimal formatting.
   */
  points: string;
  pointName: string;
  /** The cash value of the points; "0" hides the amount line of the button. */
  cashValue: string;
}

/** The toolkit's fill of a disabled filled button. */
const DISABLED_FILL = cssColorWithOpacity(ThemeColors.onSurface, 0.12);

/** The points, their name, and the "Convert" button with the cash value under the word. */
function LoyaltyWidget({
  onConvert,
  currencySymbol,
  convertEnabled,
  points,
  pointName,
  cashValue,
}: LoyaltyWidgetProps) {
  // The callback and the fill both follow convertEnabled and have to change together, or the
  // button would look active while ignoring presses. The amount line is left out only for the
  // exact text "0", so a cash value of "0.00" still draws "£0.00".
  return (
    <section aria-label="Loyalty points" style={{ ...cardBox, ...halves }}>
      <div style={half}>
        {text({ family: 'lato', fontSize: 14, fontWeight: 700, color: ThemeColors.primary }, points, {
          minHeight: 17.5,
        })}
        <div style={{ height: 7 }} />
        {text({ family: 'lato', fontSize: 12, color: ThemeColors.primary }, pointName)}
      </div>
      <div style={half}>
        <CardButton
          onPressed={convertEnabled ? onConvert : null}
          fill={convertEnabled ? fillBehindWhite(ThemeColors.primary) : DISABLED_FILL}
          label="Convert"
        >
          {text(
            { family: 'inter', fontSize: 16, fontWeight: 600, color: KitColors.white, textAlign: 'center' },
            'Convert',
          )}
          {cashValue !== '0' &&
            text(
              { family: 'inter', fontSize: 14, fontWeight: 400, color: KitColors.white, textAlign: 'center' },
              `${currencySymbol}${cashValue}`,
            )}
        </CardButton>
      </div>
    </section>
  );
}

// 4 -------------------------------------------------------------------------------------------

export interface LoyaltyListItemWidgetProps {
  transaction: LoyaltyTransactionDataResponse;
  onTap: Callback;
  pointName: string;
}

/** One loyalty movement: date and points, then what it was for and the point name, and a divider. */
function LoyaltyListItemWidget({ transaction, onTap, pointName }: LoyaltyListItemWidgetProps) {
  // Type 1 is the one case drawn in red; 0, 2 and unknown types are green. The points have no
  // sign, so this flag sets the only marks of direction beside them.
  const redeemed = isRedeemed(transaction.TransactionType);
  // Builds the sentence from the type, the code and the member's name: type 1 with code 110 reads
  // "Redeemed for Loyalty Conversion from" and the name, type 2 with code 103 "Rewarded for
  // Holiday Camp to" and the name. The result is both the visible text and the row's label.
  const line = GlobalFunctions.displayname(
    transaction.TransactionType,
    transaction.typeCode,
    transaction.for_whom_member_name,
  );
  // The sentence is capped at half the viewport plus 100 pixels, which is 300 on a screen 400
  // wide, and wraps beyond that. This leaves room for the point name, which must stay on one line.
  return (
    <TapRow onTap={onTap} label={line}>
      <div style={spread}>
        {text(
          { family: 'lato', fontSize: 16, color: KitColors.grey },
          GlobalFunctions.getDateTimeFormatDDMMMYYYY(transaction.UpdatedAt),
        )}
        <span data-direction={redeemed ? 'out' : 'in'}>
          {text(
            {
              family: 'lato',
              fontSize: 16,
              fontWeight: 400,
              color: redeemed ? WALLET_OUT : WALLET_IN,
              textAlign: 'end',
            },
            GlobalFunctions.getAmountTwoDigit(transaction.actualAmount),
          )}
        </span>
      </div>
      <div style={{ ...spread, marginTop: 6 }}>
        <div style={{ maxWidth: 'calc(50vw + 100px)', minWidth: 0 }}>
          {text({ family: 'raleway', fontSize: 14, color: KitColors.grey }, line)}
        </div>
        {text({ family: 'lato', fontSize: 14, color: KitColors.teal, textAlign: 'end' }, pointName, {
          whiteSpace: 'nowrap',
        })}
      </div>
      <Divider />
    </TapRow>
  );
}

// 5 -------------------------------------------------------------------------------------------

export interface ConvertPointWidgetProps {
  onConvert: Callback;
  /** The cash the points convert to, currency symbol included; shown as given. */
  cashAmount: string;
}

/** "Convert to" and the cash amount, and the teal "Convert" button. */
function ConvertPointWidget({ onConvert, cashAmount }: ConvertPointWidgetProps) {
  // There is no separate enabled flag as in LoyaltyWidget; a null onConvert is how the caller
  // switches the button off. The margin and padding follow the decoration so that they take
  // precedence over it.
  return (
    <section
      aria-label="Convert points"
      style={{
        ...AppDecorations.boxDecorationContainer(cssColorWithOpacity(KitColors.grey, 0.3), {
          boxColor: WHITE_SURFACE,
        }),
        ...halves,
        margin: '0 15px',
        padding: 15,
      }}
    >
      <div style={half}>
        {text({ family: 'raleway', fontSize: 12, fontWeight: 700, color: KitColors.black87 }, 'Convert to')}
        <div style={{ height: 7 }} />
        {text({ family: 'lato', fontSize: 16, fontWeight: 700, color: KitColors.black87 }, cashAmount)}
      </div>
      <div style={half}>
        <CardButton onPressed={onConvert} fill={fillBehindWhite(KitColors.teal)}>
          {text({ family: 'inter', fontSize: 15, fontWeight: 700, color: KitColors.white }, 'Convert')}
        </CardButton>
      </div>
    </section>
  );
}

// 6 -------------------------------------------------------------------------------------------

export interface ConvertPointButtonWidgetProps {
  label: string;
  onPressed: Callback;
  /**
   * Counts as true when left out. False blocks presses even when onPressed is given.
   */
  enable?: boolean;
}

/** The bar that carries a screen's main button, 55 high in the bottom-bar colour. */
function ConvertPointButtonWidget({ label, onPressed, enable = true }: ConvertPointButtonWidgetProps) {
  // With border-box sizing the bar stays 55 high even if vertical padding or a border is added
  // later.
  return (
    <div
      style={{
        boxSizing: 'border-box',
        height: 55,
        display: 'flex',
        alignItems: 'center',
        padding: '0 10px',
        background: ThemeColors.bottomAppBarBackground,
      }}
    >
      <PrimaryButtonWidget label={label} onPressed={onPressed} enable={enable} />
    </div>
  );
}

// 7 -------------------------------------------------------------------------------------------

export interface PackagePageWidgetProps {
  onSelect: Callback;
  currencySymbol: string;
  /**
   * The card is selected when this equals its own index. A tap only reports, so nothing changes on
   * screen until the caller passes a new value; a value that matches no index leaves every card
   * unselected.
   */
  selectedIndex: number;
  index: number;
  pkg: WalletPackagesDataResponse;
}

/**
 * A top-up package: radio and name, price and bonus, then the total and description. A tap anywhere
 * on it chooses it (the radio's own tap and key presses reach the row too).
 */
/** The radio of a package row: the row takes its taps. */
const doNothing = () => undefined;

/**
 * The row is the single place that calls onSelect. A click on the radio bubbles up to it, which is
 * why the radio gets doNothing; handing it onSelect as well would report one tap twice.
 */
function PackagePageWidget({ onSelect, currencySymbol, selectedIndex, index, pkg }: PackagePageWidgetProps) {
  // Undefined here drops the bonus line and leaves the rest of the card in place.
  const bonus = packageBonus(pkg);
  // The price is shown as received and the total with two decimals, so "20" and "22" read "£20"
  // and "£22.00". The total is the package's own field, not the sum of price and bonus, so the two
  // can differ if the data does.
  return (
    <div
      data-package={pkg.DisplayName}
      data-selected={index === selectedIndex}
      onClick={() => onSelect?.()}
      style={{ ...themedBox, cursor: 'pointer' }}
    >
      <div style={spread}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 5, minWidth: 0 }}>
          <RoundRadio
            value={index}
            groupValue={selectedIndex}
            onChanged={doNothing}
            color={ThemeColors.primary}
            label={pkg.DisplayName}
          />
          {text(
            { family: 'inter', fontSize: 16, color: ThemeColors.primary },
            `${currencySymbol}${pkg.DisplayName}`,
          )}
        </div>
        <div style={{ textAlign: 'end' }}>
          {text(
            { family: 'inter', fontSize: 16, color: ThemeColors.inversePrimary, textAlign: 'end' },
            `${currencySymbol}${pkg.Amount}`,
          )}
          {bonus !== undefined &&
            text(
              { family: 'inter', fontSize: 14, color: ThemeColors.inversePrimary, textAlign: 'end' },
              `Bonus:${currencySymbol}${bonus}`,
            )}
        </div>
      </div>
      <Divider color={KitColors.greyListDivider} />
      {text(
        { family: 'inter', fontSize: 14, color: ThemeColors.secondary, textAlign: 'end' },
        `${currencySymbol}${GlobalFunctions.getAmountTwoDigit(pkg.TotalAmount)}`,
      )}
      {text(
        { family: 'raleway', fontSize: 12, color: ThemeColors.tertiary, textAlign: 'end' },
        pkg.Description,
      )}
    </div>
  );
}

// 8, 9 ----------------------------------------------------------------------------------------

/** The "Payment Mode" heading. */
function PaymentModeWidget() {
  return (
    <div style={themedBox}>
      {text({ family: 'raleway', fontSize: 16, color: ThemeColors.secondary }, 'Payment Mode')}
    </div>
  );
}

/**
 * Selection works as in the package card: the caller holds selectedIndex, and the mode whose index
 * equals it is the chosen one.
 */
export interface PaymentModeListWidgetProps {
  onSelect: Callback;
  selectedIndex: number;
  index: number;
}

/** A payment mode: the card-brands picture and its radio. */
function PaymentModeListWidget({ onSelect, selectedIndex, index }: PaymentModeListWidgetProps) {
  // Here the box has no click handler, so only the radio selects and it carries the real callback,
  // the reverse of the package card. The alignItems override must stay after the spread style,
  // which would otherwise align the picture and radio at the top.
  return (
    <div style={{ ...themedBox, ...spread, alignItems: 'center' }}>
      <img
        src={requireAsset('assets/images/visa.png')}
        alt="Card payment"
        style={{
          height: 50,
          width: 'calc(50vw - 20px)',
          objectFit: 'contain',
          objectPosition: 'left center',
        }}
      />
      <RoundRadio
        value={index}
        groupValue={selectedIndex}
        onChanged={() => onSelect?.()}
        color={ThemeColors.primary}
        label="Card payment"
      />
    </div>
  );
}

// 10 ------------------------------------------------------------------------------------------

export interface WalletPaymentWidgetProps {
  /**
   * Independent of amountToPay: both arrive as finished text, and nothing here adds them up or
   * checks that they agree.
   */
  amount: string;
  currencySymbol: string;
  amountToPay: string;
}

/** The payment summary: amount, charges (always zero) and what is paid. */
function WalletPaymentWidget({ amount, currencySymbol, amountToPay }: WalletPaymentWidgetProps) {
  // A local function called directly, so it yields plain elements and no new component type on
  // each render. Centring keeps the 14 pixel label level with a larger value, as in the Pay row.
  const row = (label: string, value: string, size: number, weight: 400 | 600 = 400) => (
    <div style={{ ...spread, alignItems: 'center' }}>
      {text({ family: 'raleway', fontSize: 14, color: ThemeColors.secondary }, label)}
      {text(
        {
          family: 'inter',
          fontSize: size,
          fontWeight: weight,
          color: ThemeColors.secondary,
          textAlign: 'end',
        },
        value,
      )}
    </div>
  );
  // The charges are fixed text and take no part in a calculation. Anything that changes what is
  // paid must already be in amountToPay.
  return (
    <section aria-label="Payment summary" style={themedBox}>
      {row('Amount', `${currencySymbol}${amount}`, 14)}
      <Divider color={KitColors.greyListDivider} />
      {row('Charges', `${currencySymbol}0.00`, 14)}
      <Divider color={KitColors.greyListDivider} />
      {row('Pay', `${currencySymbol}${amountToPay}`, 16, 600)}
    </section>
  );
}

/** The wallet cards drawn in the club theme's colours. */
export const WalletThemeCards = {
  WalletBalanceWidget,
  WalletListItemWidget,
  LoyaltyWidget,
  ConvertPointButtonWidget,
  PackagePageWidget,
  PaymentModeWidget,
  PaymentModeListWidget,
  WalletPaymentWidget,
} as const;

/** The wallet cards drawn in the kit's fixed colours. */
export const WalletFixedCards = {
  LoyaltyListItemWidget,
  ConvertPointWidget,
} as const;
