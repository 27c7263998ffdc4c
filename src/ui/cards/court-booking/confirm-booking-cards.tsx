/*
 * Draws the pieces of a court-booking confirmation: held slots, terms, the invite row, guest
 * counter, member chips, the totals panel and the invite sheet's footer. No component here keeps
 * state: each one draws the values in its props and reports taps through callbacks, so a count or
 * list changes on screen when the caller passes new props. Slot times, prices, the minus rule and
 * the totals button's label come from the booking-card decision helpers, which leaves layout and
 * wiring here. The components leave the module together through one object at the end, while the
 * small row and button helpers stay private.
 */
import type { CSSProperties } from 'react';
import { add, chevronForward, close, remove } from 'ionicons/icons';
import { GlobalFunctions } from '../../../app/helpers/global-functions';
import '../../styles/fonts';
import { cssColor, cssColorWithOpacity, fillBehindWhite, KitColors, ThemeColors } from '../../styles/colors';
import { AppDecorations } from '../../styles/decorations';
import { KitButton } from '../../views/kit-button';
import { guestMinusActive, slotPrice, slotTimeRange, totalsButtonLabel } from '../../views/booking-card-decisions';
import { InkTap, KitIcon } from '../../views/kit-primitives';
import { AppTextWidget } from '../../views/text-widget';
import type { InviteMemberSelectedFields, SlotArrayFields } from './slot-fields';
import { OwnPress, PanelButtonLabel, TapPanel } from './slot-grid-cells';

/**
 * Null and undefined both stand for "no handler". Most components hand the value on as it came;
 * RoundStepButton tests it to decide whether it is enabled.
 */
type Callback = (() => void) | null | undefined;

/**
 * Shared row layout: children pushed to the two ends, with at least 8px between them. Users copy
 * it with a spread and put their own keys after it, so a change here moves the slot card, invite
 * row, guest row and totals together.
 */
const spread: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
  gap: 8,
};

export interface ConfirmBookingListItemCourtBookingWidgetProps {
  slot: SlotArrayFields;
  /**
   * Goes to slotPrice with the slot's price, so "€" and "0" give "€0.00".
   */
  currencySymbol: string;
  onTap: Callback;
}

/** A held slot on the confirmation: court, day and weekday, time range and price ("0" is 0.00, never "Free"). */
function ConfirmBookingListItemCourtBookingWidget({
  slot,
  currencySymbol,
  onTap,
}: ConfirmBookingListItemCourtBookingWidgetProps) {
  // Computed once because it is used twice, in the card's accessible label and in its bottom row.
  // A slot from 9 and "00" to 10 and "00" gives "9:00 - 10:00", making the label "Court 1 9:00 -
  // 10:00".
  const time = slotTimeRange(slot);
  // The date and the weekday are both derived from slot.date, for example "14-Mar-2026" and "
  // (Sat)". The two leading spaces are the gap between them, and whiteSpace "pre" is what keeps
  // them from collapsing.
  return (
    <InkTap
      onTap={onTap}
      label={`${slot.courtName} ${time}`}
      style={{
        ...AppDecorations.boxDecorationContainerTheme(cssColorWithOpacity(KitColors.grey, 0.3), {
          borderRadius: 5,
        }),
        padding: 12,
      }}
    >
      <AppTextWidget.PrimaryTextFieldRaleway
        text={slot.courtName}
        fontSize={12}
        fontWeight={700}
        color={ThemeColors.inversePrimary}
      />
      <span style={{ display: 'flex', alignItems: 'baseline', marginTop: 6, whiteSpace: 'pre' }}>
        <AppTextWidget.PrimaryTextFieldLato
          text={GlobalFunctions.getDefaultDateFromDateTime(slot.date)}
          fontSize={14}
          color={ThemeColors.inversePrimary}
        />
        <AppTextWidget.PrimaryTextFieldRaleway
          text={`  (${GlobalFunctions.getDayCourtBooking(slot.date)})`}
          fontSize={14}
          color={ThemeColors.inversePrimary}
        />
      </span>
      <span style={{ ...spread, marginTop: 6 }}>
        <AppTextWidget.PrimaryTextFieldLato text={time} fontSize={14} color={ThemeColors.inversePrimary} />
        <AppTextWidget.PrimaryTextFieldLato
          text={slotPrice(slot.price, currencySymbol)}
          fontSize={14}
          color={ThemeColors.tertiary}
          textAlign="end"
        />
      </span>
    </InkTap>
  );
}

export interface ConfirmBookingTermsAndConditionProps {
  heading: string;
  text: string;
}

/** The court's booking terms: the heading over the text. */
function ConfirmBookingTermsAndCondition({ heading, text }: ConfirmBookingTermsAndConditionProps) {
  // The aria-label names the section after its visible heading, so assistive technology can
  // present it as a named region.
  return (
    <section aria-label={heading} style={{ paddingTop: 15 }}>
      <AppTextWidget.PrimaryTextFieldRaleway
        text={heading}
        fontSize={14}
        fontWeight={700}
        color={ThemeColors.inversePrimary}
      />
      <div style={{ height: 5 }} />
      <AppTextWidget.PrimaryTextFieldRaleway
        text={text}
        fontSize={12}
        fontWeight={400}
        color={ThemeColors.inversePrimary}
      />
    </section>
  );
}

/** "Invite Other Members" with a forward chevron; the whole row is one tap target. */
function TextWithIconConfirmBooking({ onTap }: { onTap: Callback }) {
  // The text's wrapper needs minWidth 0: a flex child otherwise refuses to shrink below its
  // content, and a narrow row would push the chevron out instead of ending the text in an
  // ellipsis.
  return (
    <InkTap onTap={onTap} style={{ ...spread, padding: '10px 0' }}>
      <span style={{ flex: 1, minWidth: 0 }}>
        <AppTextWidget.PrimaryTextFieldRaleway
          text="Invite Other Members"
          fontSize={14}
          fontWeight={400}
          color={ThemeColors.primary}
          overflow="ellipsis"
        />
      </span>
      <KitIcon icon={chevronForward} color={ThemeColors.primary} size={20} />
    </InkTap>
  );
}

/** A round counter button, 23 across, with a white icon. */
function RoundStepButton({
  icon,
  label,
  fill,
  onPressed,
}: {
  icon: string;
  /**
   * The button holds just an icon, so this is its accessible name.
   */
  label: string;
  /**
   * A finished CSS colour. The caller picks it, so dimming is decided there and not by the
   * disabled state.
   */
  fill: string;
  onPressed: Callback;
}) {
  // A missing handler disables the native button, which is how AddGuestConfirmBooking switches
  // minus off by passing null.
  const enabled = typeof onPressed === 'function';
  // type="button" keeps a press from submitting a surrounding form. The arrow function around
  // onPressed drops the click event, so the callback runs without arguments.
  return (
    <button
      type="button"
      aria-label={label}
      disabled={!enabled}
      className="zu-round-step"
      onClick={enabled ? () => onPressed() : undefined}
      style={{ background: fill }}
    >
      <KitIcon icon={icon} color={KitColors.white} size={20} />
    </button>
  );
}

export interface AddGuestConfirmBookingProps {
  /**
   * Owned by the caller. A tap on plus or minus leaves the shown number alone until a new count
   * arrives.
   */
  guestCount: number;
  onRemove: Callback;
  onAdd: Callback;
}

/** "Add Guest" and minus, count, plus; minus is dimmed and inert below one guest. No upper bound. */
function AddGuestConfirmBooking({ guestCount, onRemove, onAdd }: AddGuestConfirmBookingProps) {
  // One flag drives both the fill and the handler of minus, so its look and behaviour change
  // together: 0 guests gives the faded fill and null, 1 or 5 gives the solid fill and onRemove.
  const minus = guestMinusActive(guestCount);
  // The count is a polite live region, so a screen reader can announce the new number while focus
  // stays on the button that was pressed.
  return (
    <div style={{ ...spread, padding: '10px 0' }}>
      <span style={{ flex: 1, minWidth: 0 }}>
        <AppTextWidget.PrimaryTextFieldRaleway
          text="Add Guest"
          fontSize={14}
          fontWeight={400}
          color={ThemeColors.primary}
          overflow="ellipsis"
        />
      </span>
      <span style={{ display: 'flex', alignItems: 'center', gap: 20, flex: 'none' }}>
        <RoundStepButton
          icon={remove}
          label="Remove guest"
          fill={minus ? fillBehindWhite(ThemeColors.primary) : cssColorWithOpacity(KitColors.teal, 0.45)}
          onPressed={minus ? onRemove : null}
        />
        <span aria-live="polite" aria-label="Guests">
          <AppTextWidget.PrimaryTextFieldLato
            text={String(guestCount)}
            fontSize={20}
            color={ThemeColors.primary}
            textAlign="center"
          />
        </span>
        <RoundStepButton
          icon={add}
          label="Add guest"
          fill={fillBehindWhite(KitColors.teal)}
          onPressed={onAdd}
        />
      </span>
    </div>
  );
}

export interface AddFamilyMemberConfirmBookingProps {
  /**
   * Just firstName is read, so a fuller member record can be passed as it is.
   */
  member: InviteMemberSelectedFields;
  onTap: Callback;
}

/** An invited member's chip: the first name and a clear icon; a tap takes the member off the list. */
function AddFamilyMemberConfirmBooking({ member, onTap }: AddFamilyMemberConfirmBookingProps) {
  // The chip hugs its content (inline-flex, automatic width) and is capped at the container's
  // width; a long name then shortens to an ellipsis beside the icon. Removing the member is the
  // caller's work in onTap.
  return (
    <InkTap
      onTap={onTap}
      label={`Remove ${member.firstName}`}
      style={{
        ...AppDecorations.boxDecorationContainerTheme(cssColorWithOpacity(KitColors.grey, 0.2)),
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        width: 'auto',
        maxWidth: '100%',
        padding: '6px 8px',
      }}
    >
      <span style={{ minWidth: 0 }}>
        <AppTextWidget.PrimaryTextFieldRaleway
          text={member.firstName}
          fontSize={14}
          fontWeight={400}
          color={ThemeColors.inversePrimary}
          overflow="ellipsis"
        />
      </span>
      <KitIcon icon={close} color={ThemeColors.inversePrimary} size={20} />
    </InkTap>
  );
}

export interface ConfirmBookingBottomSheetProps {
  onConfirm: Callback;
  /**
   * This and the other amounts arrive already formatted and are drawn directly after the currency
   * symbol: "20.00" with "£" becomes "£20.00". Nothing is rounded or parsed here.
   */
  bookingAmount: string;
  currencySymbol: string;
  floodLightAmount: string;
  guestAmount: string;
  /**
   * Taken as given, not summed from the other amounts. Its exact text also picks the button label,
   * so the format matters: "0.00" gives "Confirm" but "0" gives "Continue".
   */
  totalPayable: string;
  slotCount: string;
}

/** A label and its value at the two ends of a row. */
function TotalsRow({ label, value, size }: { label: string; value: string; size: 14 | 16 }) {
  // nowrap holds label and value on one line each, even in the half-width column.
  return (
    <div style={{ ...spread, whiteSpace: 'nowrap' }}>
      <AppTextWidget.PrimaryTextFieldRaleway
        text={label}
        fontSize={size}
        fontWeight={600}
        color={ThemeColors.inversePrimary}
      />
      <AppTextWidget.PrimaryTextFieldLato
        text={value}
        fontSize={size}
        color={ThemeColors.inversePrimary}
        textAlign="end"
      />
    </div>
  );
}

/**
 * The confirmation's totals: slots, booking, flood-light and guest amounts, the total payable and
 * "Confirm" (a total of exactly "0.00") or "Continue". The button and the whole panel report a tap.
 */
function ConfirmBookingBottomSheet({
  onConfirm,
  bookingAmount,
  currencySymbol,
  floodLightAmount,
  guestAmount,
  totalPayable,
  slotCount,
}: ConfirmBookingBottomSheetProps) {
  // Used for the upper rows and again for the total, so their values end at the same edge. flex
  // "none" stops the total's column from shrinking next to the button.
  const half: CSSProperties = {
    width: '50%',
    flex: 'none',
    display: 'flex',
    flexDirection: 'column',
    gap: 6,
  };
  // The panel and the button share onConfirm. OwnPress keeps a press on the button from counting
  // for the panel as well; without it one tap would confirm twice.
  return (
    <TapPanel onTap={onConfirm} label="Booking totals">
      <div style={half}>
        <TotalsRow label="Total Slots:" value={slotCount} size={14} />
        <TotalsRow label="Booking Amount:" value={`${currencySymbol}${bookingAmount}`} size={14} />
        <TotalsRow label="Flood Light:" value={`${currencySymbol}${floodLightAmount}`} size={14} />
        <TotalsRow label="Guest:" value={`${currencySymbol}${guestAmount}`} size={14} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 15, marginTop: 12 }}>
        <div style={half}>
          <TotalsRow label="Total Payable:" value={`${currencySymbol}${totalPayable}`} size={16} />
        </div>
        <OwnPress>
          <KitButton
            onPressed={onConfirm}
            fill={fillBehindWhite(ThemeColors.primary)}
            radius={10}
            minWidth="100%"
            paddingVertical={12}
            elevated
            style={{ width: '100%' }}
          >
            <PanelButtonLabel text={totalsButtonLabel(totalPayable)} />
          </KitButton>
        </OwnPress>
      </div>
    </TapPanel>
  );
}

export interface ConfirmBookingMemberListBottomSheetProps {
  onAdd: Callback;
  onClose: Callback;
}

/** The invite sheet's footer: "Close" | "Add", each half one tap target. */
function ConfirmBookingMemberListBottomSheet({ onAdd, onClose }: ConfirmBookingMemberListBottomSheetProps) {
  // Called as a plain function rather than rendered as a component, so no new component type is
  // created on each render. The zero flex basis makes both halves equally wide whatever their
  // text.
  const half = (text: string, onTap: Callback) => (
    <InkTap onTap={onTap} style={{ flex: '1 1 0', padding: '14px 0' }}>
      <AppTextWidget.PrimaryTextFieldInter
        text={text}
        fontSize={18}
        fontWeight={600}
        color={ThemeColors.primary}
        textAlign="center"
      />
    </InkTap>
  );
  // Stretch alignment gives the 1px divider its height, as it sets none itself. The bottom padding
  // keeps the buttons clear of the device's safe-area inset and falls back to 0.
  return (
    <div
      style={{
        ...AppDecorations.boxDecorationContainerThemeBottomSheet(),
        display: 'flex',
        alignItems: 'stretch',
        width: '100%',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      {half('Close', onClose)}
      <span
        aria-hidden="true"
        style={{ width: 1, flex: 'none', background: cssColor(ThemeColors.primary) }}
      />
      {half('Add', onAdd)}
    </div>
  );
}

/**
 * The functions are not exported one by one, so a new card must be added here to be reachable from
 * other modules. The const assertion makes the keys read-only to the type checker.
 */
export const CourtBookingConfirmCards = {
  ConfirmBookingListItemCourtBookingWidget,
  ConfirmBookingTermsAndCondition,
  TextWithIconConfirmBooking,
  AddGuestConfirmBooking,
  AddFamilyMemberConfirmBooking,
  ConfirmBookingBottomSheet,
  ConfirmBookingMemberListBottomSheet,
} as const;
