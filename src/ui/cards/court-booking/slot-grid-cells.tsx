import { memo } from 'react';
import type { MouseEvent, ReactNode } from 'react';
import { chevronForward } from 'ionicons/icons';
import '../../styles/fonts';
import {
  byBrightness,
  cssColor,
  cssColorWithOpacity,
  fillBehindWhite,
  KitColors,
  ThemeColors,
  type KitColor,
} from '../../styles/colors';
import { AppDecorations } from '../../styles/decorations';
import { AppImageWidget } from '../../views/image-widget';
import { KitButton } from '../../views/kit-button';
import {
  continueActive,
  slotCellLook,
  slotHasHeadCell,
  slotStateLine,
  slotTimeRange,
  type SlotCellLook,
} from '../../views/booking-card-decisions';
import { InkTap, KitIcon } from '../../views/kit-primitives';
import { AppTextWidget } from '../../views/text-widget';
import type { SlotArrayFields } from './slot-fields';

type Callback = (() => void) | null | undefined;

/** Every grid cell and head cell is a third of the screen wide: three courts show at once. */
export const SLOT_CELL_WIDTH = 'calc(100vw / 3)';

const CELL_SHADOW = `0px 2px 5px 2px ${cssColorWithOpacity(KitColors.grey, 0.3)}`;

export interface TextWithIconCourtBookingProps {
  onTap: Callback;
  svgAsset: string;
  label: string;
}

/** A picker row: the vector icon, the label (one line) and a forward chevron at the far end. */
function TextWithIconCourtBooking({ onTap, svgAsset, label }: TextWithIconCourtBookingProps) {
  return (
    <InkTap onTap={onTap} label={label} style={{ display: 'flex', alignItems: 'center', padding: '10px 0' }}>
      <AppImageWidget.SvgPictureWidget assetPath={svgAsset} tintColor={ThemeColors.primary} size={15} />
      <span style={{ width: 5, flex: 'none' }} />
      <span style={{ flex: 1, minWidth: 0 }}>
        <AppTextWidget.PrimaryTextFieldRaleway
          text={label}
          fontSize={14}
          fontWeight={700}
          color={ThemeColors.primary}
          overflow="ellipsis"
        />
      </span>
      <KitIcon icon={chevronForward} color={KitColors.teal} size={20} />
    </InkTap>
  );
}

export interface CourtBookingSessionHeaderProps {
  courtName: string;
  courtSurface: string;
}

/** The head of a court column: its name and surface in white on translucent teal. */
function CourtBookingSessionHeader({ courtName, courtSurface }: CourtBookingSessionHeaderProps) {
  return (
    <div
      data-court-head=""
      style={{
        boxSizing: 'border-box',
        width: SLOT_CELL_WIDTH,
        padding: 10,
        background: cssColor(KitColors.tealSlotHeader),
      }}
    >
      <AppTextWidget.PrimaryTextFieldInter
        text={courtName}
        fontSize={14}
        fontWeight={700}
        color={KitColors.white}
        overflow="ellipsis"
      />
      <div style={{ height: 15 }} />
      <AppTextWidget.PrimaryTextFieldRaleway
        text={courtSurface}
        fontSize={12}
        fontWeight={400}
        color={KitColors.white}
        overflow="ellipsis"
      />
    </div>
  );
}

/**
 * The fill of a cell. A taken cell is white at 30 % over the page; the dark look takes less of the
 * white, so that the primary text on it stays readable.
 */
const CELL_FILL: Record<SlotCellLook, string> = {
  selected: fillBehindWhite(KitColors.teal),
  free: ThemeColors.bottomAppBarBackground,
  taken: byBrightness(cssColorWithOpacity(KitColors.white, 0.3), cssColorWithOpacity(KitColors.white, 0.12)),
};

export interface CourtBookingSessionItemProps {
  /** The cell's row in its court column. */
  index: number;
  slot: SlotArrayFields;
  currencySymbol: string;
  onTap: Callback;
  selected: boolean;
}

/**
 * One cell of the slot grid: its time range and "Free", its price or its holder. The first row
 * carries its court's head cell. Every tap is reported: the screen decides what a tap on a taken
 * slot does. A cell draws again only when one of its props changes, so a grid that keeps its slot
 * records and callbacks redraws only the cells a tap changes.
 */
const CourtBookingSessionItem = memo(function CourtBookingSessionItem({
  index,
  slot,
  currencySymbol,
  onTap,
  selected,
}: CourtBookingSessionItemProps) {
  const look = slotCellLook(selected, slot.isEnable);
  const textColour = look === 'selected' ? KitColors.white : ThemeColors.primary;
  const time = slotTimeRange(slot);
  const state = slotStateLine(slot, currencySymbol);
  return (
    <div data-look={look} style={{ width: SLOT_CELL_WIDTH, flex: 'none' }}>
      {slotHasHeadCell(index) && (
        <CourtBookingSessionHeader courtName={slot.courtName} courtSurface={slot.courtSurface} />
      )}
      <InkTap
        onTap={onTap}
        label={`${slot.courtName} ${time} ${state}`}
        aria-pressed={selected}
        style={{ padding: 4 }}
      >
        <span
          style={{
            display: 'block',
            padding: 10,
            background: CELL_FILL[look],
            boxShadow: CELL_SHADOW,
          }}
        >
          <AppTextWidget.PrimaryTextFieldLato
            text={time}
            fontSize={12}
            fontWeight={700}
            color={textColour}
            overflow="ellipsis"
          />
          <span style={{ display: 'block', height: 10 }} />
          <AppTextWidget.PrimaryTextFieldLato
            text={state}
            fontSize={12}
            fontWeight={400}
            color={textColour}
            overflow="ellipsis"
          />
        </span>
      </InkTap>
    </div>
  );
});

/** Keeps a press on a button inside a panel from reaching the panel as a second tap. */
export function OwnPress({ children }: { children: ReactNode }) {
  return (
    <span
      style={{ display: 'flex', flex: '1 1 0', minWidth: 0 }}
      onClick={(e: MouseEvent) => e.stopPropagation()}
    >
      {children}
    </span>
  );
}

/** A panel that is one tap target as a whole, with a filled button of its own inside. */
export function TapPanel({
  onTap,
  label,
  children,
}: {
  onTap: Callback;
  label: string;
  children: ReactNode;
}) {
  return (
    <div
      role="group"
      aria-label={label}
      onClick={typeof onTap === 'function' ? () => onTap() : undefined}
      style={{
        ...AppDecorations.boxDecorationContainerThemeBottomSheet(),
        boxSizing: 'border-box',
        width: '100%',
        padding: '12px 15px calc(12px + env(safe-area-inset-bottom, 0px))',
      }}
    >
      {children}
    </div>
  );
}

/** The label of a panel's filled button. */
export function PanelButtonLabel({ text, colour = KitColors.white }: { text: string; colour?: KitColor }) {
  return (
    <AppTextWidget.PrimaryTextFieldInter
      text={text}
      fontSize={14}
      fontWeight={700}
      color={colour}
      textAlign="center"
    />
  );
}

export interface CourtBookingBottomSheetProps {
  onContinue: Callback;
  slotCount: number;
}

/**
 * The grid's bar: "Total Slots" and the count, and "Continue", dimmed and flat while no slot is held.
 * The button and the whole bar report every tap, dimmed or not.
 */
function CourtBookingBottomSheet({ onContinue, slotCount }: CourtBookingBottomSheetProps) {
  const active = continueActive(slotCount);
  return (
    <TapPanel onTap={onContinue} label="Held slots">
      <div style={{ display: 'flex', alignItems: 'center', gap: 15 }}>
        <div
          style={{
            flex: '1 1 0',
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            gap: 8,
          }}
        >
          <AppTextWidget.PrimaryTextFieldRaleway
            text="Total Slots"
            fontSize={16}
            fontWeight={600}
            color={ThemeColors.inversePrimary}
          />
          <AppTextWidget.PrimaryTextFieldLato
            text={String(slotCount)}
            fontSize={16}
            color={ThemeColors.inversePrimary}
          />
        </div>
        <OwnPress>
          <KitButton
            onPressed={onContinue}
            fill={active ? fillBehindWhite(ThemeColors.primary) : cssColorWithOpacity(KitColors.teal, 0.45)}
            radius={10}
            minWidth="100%"
            paddingVertical={12}
            elevated={active}
            ariaDisabled={active ? undefined : true}
            style={{ width: '100%' }}
          >
            <PanelButtonLabel
              text="Continue"
              colour={active ? KitColors.white : cssColorWithOpacity(KitColors.white, 0.3)}
            />
          </KitButton>
        </OwnPress>
      </div>
    </TapPanel>
  );
}

export const CourtBookingGridCards = {
  TextWithIconCourtBooking,
  CourtBookingSessionHeader,
  CourtBookingSessionItem,
  CourtBookingBottomSheet,
} as const;
