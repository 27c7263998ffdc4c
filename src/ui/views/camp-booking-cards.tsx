import type { CSSProperties } from 'react';
import { chevronDownCircleOutline, radioButtonOff, radioButtonOn } from 'ionicons/icons';
import '../styles/fonts';
import {
  argbToCss,
  byBrightness,
  cssColor,
  cssColorWithOpacity,
  DARK_TEXT_SURFACE,
  generateColor,
  KitColors,
  WHITE_SURFACE,
} from '../styles/colors';
import { campAmount } from './booking-card-decisions';
import { InkTap, KitIcon } from './kit-primitives';
import { AppTextWidget } from './text-widget';
import { ZuContainerWidgets } from './zu-containers';

type Callback = (() => void) | null | undefined;

/** What the camp summary's bar reads of the priced amounts (`BookingSummeryAmountDetail`). */
export interface BookingSummeryAmountDetailFields {
  sessionAmount: string;
  extraAmount: string;
  discountAmount: string;
  totalAmount: string;
}

const OPTION_STRIP = generateColor('#FFEB92');
const OPTION_TITLE = generateColor('#826D1C');

export interface BookingOptionHeaderProps {
  onTap: Callback;
  /** The member's price, without the "£". */
  memberPrice: string;
  title: string;
  /** The price for others; empty shows the member price alone. */
  textPriceOthers?: string;
}

/**
 * The head of one camp option (early drop, late pick-up, snack, lunch) on a pale yellow strip: its
 * title, "£" and the member price (and, when given, a thin bar and the price for others), and a
 * drop-down icon. A tap opens or closes the option's session rows. The dark look draws the strip
 * on the dark surface.
 */
function BookingOptionHeader({ onTap, memberPrice, title, textPriceOthers = '' }: BookingOptionHeaderProps) {
  const price = (text: string) => (
    <AppTextWidget.PrimaryTextFieldLato
      text={`£${text}`}
      fontSize={12}
      fontWeight={400}
      color={KitColors.black45}
    />
  );
  return (
    <InkTap
      onTap={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 10,
        padding: '10px 15px',
        background: byBrightness(argbToCss(OPTION_STRIP), argbToCss(DARK_TEXT_SURFACE)),
      }}
    >
      <span style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
        <AppTextWidget.PrimaryTextFieldRaleway
          text={title}
          fontSize={15}
          fontWeight={600}
          color={OPTION_TITLE}
        />
        <span style={{ display: 'flex', alignItems: 'center' }}>
          {price(memberPrice)}
          {textPriceOthers !== '' && (
            <>
              <span
                aria-hidden="true"
                style={{ width: 1, height: 12, margin: '0 4px', background: cssColor(KitColors.grey) }}
              />
              {price(textPriceOthers)}
            </>
          )}
        </span>
      </span>
      <KitIcon icon={chevronDownCircleOutline} color={KitColors.teal} size={25} />
    </InkTap>
  );
}

export interface CampBookingSummeryOptionItemProps {
  selected: boolean;
  onTap: Callback;
  date: string;
  sessionName: string;
  timeRange: string;
  /** Shows the radio at the end (default true). */
  isSelectable?: boolean;
}

/** One selected camp session: its name, date and time, a radio when selectable, and a divider. */
function CampBookingSummeryOptionItem({
  selected,
  onTap,
  date,
  sessionName,
  timeRange,
  isSelectable = true,
}: CampBookingSummeryOptionItemProps) {
  return (
    <InkTap
      onTap={onTap}
      aria-pressed={isSelectable ? selected : undefined}
      style={{ background: WHITE_SURFACE }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 10,
          padding: '10px 15px',
        }}
      >
        <span style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
          <AppTextWidget.PrimaryTextFieldInter
            text={sessionName}
            fontSize={14}
            fontWeight={700}
            color={KitColors.black87}
          />
          <span style={{ display: 'flex', alignItems: 'center', gap: 10, flexWrap: 'wrap' }}>
            <AppTextWidget.PrimaryTextFieldLato
              text={date}
              fontSize={12}
              fontWeight={400}
              color={KitColors.teal}
            />
            <AppTextWidget.PrimaryTextFieldLato
              text={timeRange}
              fontSize={12}
              fontWeight={400}
              color={KitColors.black87}
            />
          </span>
        </span>
        {isSelectable && (
          <KitIcon
            icon={selected ? radioButtonOn : radioButtonOff}
            color={KitColors.teal}
            size={25}
            label={selected ? 'Selected' : 'Not selected'}
          />
        )}
      </span>
      <span
        aria-hidden="true"
        style={{
          display: 'block',
          height: 0,
          borderTop: `0.5px solid ${byBrightness(
            cssColorWithOpacity(KitColors.black, 0.38),
            cssColorWithOpacity(KitColors.white, 0.24),
          )}`,
        }}
      />
    </InkTap>
  );
}

export interface BookingSummaryBottomBarProps {
  amounts: BookingSummeryAmountDetailFields;
  onAddToCart: Callback;
  onPay: Callback;
  /** The number of selected sessions, shown as given. */
  sessionCount: string;
}

/** A label and its value at the two ends of a row, both bold. */
function AmountRow({
  label,
  value,
  size = 12,
  labelColour = KitColors.black87,
  valueColour = KitColors.black87,
  style,
}: {
  label: string;
  value: string;
  size?: number;
  labelColour?: number;
  valueColour?: number;
  style?: CSSProperties;
}) {
  return (
    <div
      style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 10, ...style }}
    >
      <AppTextWidget.PrimaryTextFieldInter
        text={label}
        fontSize={size}
        fontWeight={700}
        color={labelColour}
      />
      <AppTextWidget.PrimaryTextFieldLato
        text={value}
        fontSize={size}
        fontWeight={700}
        color={valueColour}
        textAlign="end"
      />
    </div>
  );
}

/**
 * The camp summary's bar: sessions and the priced amounts in "£" with two decimals, and beside them
 * "Add To Cart" over "Pay". Both buttons report every press.
 */
function BookingSummaryBottomBar({
  amounts,
  onAddToCart,
  onPay,
  sessionCount,
}: BookingSummaryBottomBarProps) {
  return (
    <div
      role="group"
      aria-label="Booking summary"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        gap: 10,
        boxSizing: 'border-box',
        width: '100%',
        padding: '12px 10px calc(12px + env(safe-area-inset-bottom, 0px))',
        background: WHITE_SURFACE,
        boxShadow: `0px -4px 4px 4px ${cssColor(0x14000000)}`,
      }}
    >
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <AmountRow
          label="Total Sessions:"
          value={sessionCount}
          labelColour={KitColors.black54}
          valueColour={KitColors.black54}
          style={{ marginBottom: 6 }}
        />
        <AmountRow label="Session Price:" value={campAmount(amounts.sessionAmount)} />
        <AmountRow label="Extra" value={campAmount(amounts.extraAmount)} />
        <AmountRow label="Discount" value={campAmount(amounts.discountAmount)} />
        <AmountRow
          label="Total Payable:"
          value={campAmount(amounts.totalAmount)}
          size={14}
          valueColour={KitColors.teal}
          style={{ marginTop: 6 }}
        />
      </div>
      <div style={{ flex: 'none', display: 'flex', flexDirection: 'column', gap: 5 }}>
        <ZuContainerWidgets.PrimaryButtonWidgetCart label="Add To Cart" onPressed={onAddToCart} />
        <ZuContainerWidgets.PrimaryButtonWidgetCamp onPressed={onPay} />
      </div>
    </div>
  );
}

export const CampBookingCards = {
  BookingOptionHeader,
  CampBookingSummeryOptionItem,
  BookingSummaryBottomBar,
} as const;
