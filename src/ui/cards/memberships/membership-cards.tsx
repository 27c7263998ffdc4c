import { chevronForward } from 'ionicons/icons';
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import '../../styles/fonts';
import { byBrightness, cssColorWithOpacity, KitColors, RED, WHITE_SURFACE } from '../../styles/colors';
import { AppDecorations } from '../../styles/decorations';
import { DashedRect } from '../../views/custom-controls';
import { RoundRadio } from '../../views/form-fields';
import { InkTap, KitIcon, MaskPicture, requireAsset } from '../../views/kit-primitives';
import { AppTextWidget } from '../../views/text-widget';

type Callback = (() => void) | null | undefined;

// The membership pages are a walk-through without membership data: the cards show fixed samples.
export const SAMPLE_MEMBER = 'Olivia Bennett';
export const SAMPLE_NEW_MEMBER = 'Noah Bennett';
export const SAMPLE_PLAN = 'Monthly Couple Tennis';
export const SAMPLE_STATUS = 'Pending';
export const SAMPLE_OPTION_PRICE = '£10.00';

/** A price line: the period, two spaces, "£", a space and the amount with two decimals. */
export function priceLine(period: 'Monthly' | 'Yearly', amount: number): string {
  return `${period}  £ ${amount.toFixed(2)}`;
}
const MONTHLY = priceLine('Monthly', 2);
const YEARLY = priceLine('Yearly', 2);

const TICK = 'assets/vector_icons/tick_check.svg';

/** The white card with square corners and a grey shadow; on the dark surface it stands without one. */
const cardBox: CSSProperties = {
  ...AppDecorations.boxDecorationContainer(
    byBrightness(cssColorWithOpacity(KitColors.grey, 0.3), 'transparent'),
    { boxColor: WHITE_SURFACE },
  ),
  padding: 12,
  margin: '5px 0',
};
const spread: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 10,
};
const column: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 };
/** Price lines keep their two spaces. */
const keepSpaces = { whiteSpace: 'pre' } as const;

const Chevron = () => <KitIcon icon={chevronForward} color={KitColors.teal} size={20} />;

function Card({ onTap, label, children }: { onTap: Callback; label: string; children: ReactNode }) {
  return (
    <InkTap onTap={onTap} label={label} style={cardBox}>
      {children}
    </InkTap>
  );
}

// 1 -------------------------------------------------------------------------------------------

/** An active membership: member, plan, price line and its status in red. */
function ActiveMembershipListItemWidget({ onTap }: { onTap: Callback }) {
  return (
    <Card onTap={onTap} label={`${SAMPLE_MEMBER} ${SAMPLE_PLAN} ${SAMPLE_STATUS}`}>
      <span style={column}>
        <AppTextWidget.PrimaryTextFieldRaleway
          text={SAMPLE_MEMBER}
          fontSize={14}
          fontWeight={700}
          color={KitColors.teal}
          overflow="ellipsis"
        />
        <AppTextWidget.PrimaryTextFieldRaleway
          text={SAMPLE_PLAN}
          fontSize={12}
          color={KitColors.black45}
          overflow="ellipsis"
        />
        <span style={spread}>
          <span style={keepSpaces}>
            <AppTextWidget.PrimaryTextFieldRaleway text={MONTHLY} fontSize={12} color={KitColors.black87} />
          </span>
          <AppTextWidget.PrimaryTextFieldLato
            text={SAMPLE_STATUS}
            fontSize={10}
            fontWeight={700}
            color={RED}
          />
        </span>
      </span>
    </Card>
  );
}

// 2 -------------------------------------------------------------------------------------------

/** A member who can take a membership, with a forward chevron. */
function AddMembershipListItemWidget({ onTap }: { onTap: Callback }) {
  return (
    <Card onTap={onTap} label={`Add membership for ${SAMPLE_NEW_MEMBER}`}>
      <span style={spread}>
        <AppTextWidget.PrimaryTextFieldRaleway
          text={SAMPLE_NEW_MEMBER}
          fontSize={14}
          fontWeight={700}
          color={KitColors.teal}
          overflow="ellipsis"
        />
        <Chevron />
      </span>
    </Card>
  );
}

// 3 -------------------------------------------------------------------------------------------

/** A plan: its name over its monthly and yearly price lines, in half the screen width, and a chevron. */
function SelectMembershipListItemWidget({ onTap }: { onTap: Callback }) {
  return (
    <Card onTap={onTap} label={SAMPLE_PLAN}>
      <span style={spread}>
        <span style={{ ...column, width: '50vw' }}>
          <AppTextWidget.PrimaryTextFieldRaleway
            text={SAMPLE_PLAN}
            fontSize={14}
            fontWeight={700}
            color={KitColors.teal}
            overflow="ellipsis"
          />
          <span style={{ display: 'flex', gap: 20, ...keepSpaces }}>
            <AppTextWidget.PrimaryTextFieldRaleway text={MONTHLY} fontSize={12} color={KitColors.black87} />
            <AppTextWidget.PrimaryTextFieldRaleway text={YEARLY} fontSize={12} color={KitColors.black87} />
          </span>
        </span>
        <Chevron />
      </span>
    </Card>
  );
}

// 4 -------------------------------------------------------------------------------------------

/** The width of a box, kept up to date as it changes (a page laid out only once it slides in, too). */
function useBoxWidth() {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const box = ref.current;
    const measure = () => setWidth(box?.clientWidth ?? 0);
    measure();
    if (!box || typeof ResizeObserver === 'undefined') {
      window.addEventListener('resize', measure);
      return () => window.removeEventListener('resize', measure);
    }
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, []);
  return { ref, width };
}

export interface DottedContainerMembershipDetailsProps {
  groupValue: number;
  value: number;
  onChanged: (value: number) => void;
  label: string;
}

/**
 * A payment option, 55 high across its row: the selected one is framed by a dashed teal line, the
 * others keep the same space empty. Only the radio reacts.
 */
function DottedContainerMembershipDetails({
  groupValue,
  value,
  onChanged,
  label,
}: DottedContainerMembershipDetailsProps) {
  const selected = value === groupValue;
  const { ref, width } = useBoxWidth();
  return (
    <div
      ref={ref}
      role="group"
      aria-label={label}
      data-selected={selected}
      style={{ position: 'relative', width: '100%', height: 55 }}
    >
      {selected && <DashedRect color={KitColors.teal} strokeWidth={1.2} gap={2} width={width} height={55} />}
      <div
        style={{ position: 'absolute', left: 10, top: 10, display: 'flex', alignItems: 'center', gap: 10 }}
      >
        <RoundRadio
          value={value}
          groupValue={groupValue}
          onChanged={onChanged}
          color={KitColors.teal}
          label={label}
        />
        <span style={column}>
          <AppTextWidget.PrimaryTextFieldInter
            text={label}
            fontSize={14}
            fontWeight={700}
            color={KitColors.black87}
          />
          <AppTextWidget.PrimaryTextFieldInter
            text={SAMPLE_OPTION_PRICE}
            fontSize={12}
            fontWeight={700}
            color={KitColors.teal}
          />
        </span>
      </div>
    </div>
  );
}

// 5 -------------------------------------------------------------------------------------------

/** "Select Start Month", teal until a month is chosen, with the chosen month under it. */
function SelectStartMonthWidget({ onTap, month }: { onTap: Callback; month: string }) {
  const chosen = month !== '';
  return (
    <InkTap onTap={onTap} label={chosen ? `Select Start Month ${month}` : 'Select Start Month'}>
      <span style={{ ...spread, padding: '8px 0' }}>
        <span style={column}>
          <AppTextWidget.PrimaryTextFieldRaleway
            text="Select Start Month"
            fontSize={16}
            fontWeight={700}
            color={chosen ? KitColors.black87 : KitColors.teal}
          />
          {chosen && (
            <span style={keepSpaces}>
              <AppTextWidget.PrimaryTextFieldRaleway
                text={month}
                fontSize={16}
                fontWeight={700}
                color={KitColors.teal}
              />
            </span>
          )}
        </span>
        <Chevron />
      </span>
    </InkTap>
  );
}

// 6 -------------------------------------------------------------------------------------------

export interface RadioCustomWithTextWidgetProps {
  label: string;
  groupValue: number;
  value: number;
  onChanged: (value: number) => void;
  onTap: () => void;
}

/**
 * A month choice: a tick radio without a border and the label, teal while it is the chosen one. The
 * radio calls `onChanged`; a tap anywhere else on the row calls `onTap`.
 */
function RadioCustomWithTextWidget({
  label,
  groupValue,
  value,
  onChanged,
  onTap,
}: RadioCustomWithTextWidgetProps) {
  const selected = value === groupValue;
  return (
    <div
      className="zu-ripple-row"
      data-selected={selected}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: 5, padding: '8px 0', cursor: 'pointer' }}
    >
      {/* The radio's own tap is not the row's. */}
      <span onClick={(e) => e.stopPropagation()} style={{ display: 'inline-flex' }}>
        <RoundRadio
          value={value}
          groupValue={groupValue}
          onChanged={onChanged}
          color={KitColors.teal}
          borderColor={KitColors.transparent}
          label={label}
          activeIcon={<MaskPicture src={requireAsset(TICK)} color={KitColors.teal} width={17} height={17} />}
        />
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <AppTextWidget.PrimaryTextFieldRaleway
          text={label}
          fontSize={16}
          fontWeight={700}
          color={selected ? KitColors.teal : KitColors.black87}
        />
      </span>
    </div>
  );
}

// 7 -------------------------------------------------------------------------------------------

/** A month of the payment plan in a white card. */
function ListMonthItemWidget({ onTap, text }: { onTap: Callback; text: string }) {
  return (
    <Card onTap={onTap} label={text}>
      <AppTextWidget.PrimaryTextFieldRaleway
        text={text}
        fontSize={14}
        fontWeight={700}
        color={KitColors.teal}
        overflow="ellipsis"
      />
    </Card>
  );
}

// 8 -------------------------------------------------------------------------------------------

export interface PaymentSummeryWidgetProps {
  onTap: Callback;
  paymentType?: string;
  price?: string;
  paymentMessage?: string;
  priceMessage?: string;
}

/** A line of the payment summary: type and price, then what it covers and a note on the price. */
function PaymentSummeryWidget({
  onTap,
  paymentType = 'One-Time',
  price = '£1.00',
  paymentMessage = '(First month & other one-time applicable fees)',
  priceMessage = '(Admin  fees: £ 0.25)',
}: PaymentSummeryWidgetProps) {
  return (
    <InkTap onTap={onTap} label={`${paymentType} ${price}`} style={{ padding: '8px 0' }}>
      <span style={spread}>
        <AppTextWidget.PrimaryTextFieldRaleway
          text={paymentType}
          fontSize={14}
          fontWeight={700}
          color={KitColors.black87}
        />
        <AppTextWidget.PrimaryTextFieldRaleway
          text={price}
          fontSize={12}
          fontWeight={700}
          color={KitColors.teal}
        />
      </span>
      <span style={{ ...spread, alignItems: 'flex-start', marginTop: 5 }}>
        <span style={{ width: 'calc(50vw + 10px)', minWidth: 0 }}>
          <AppTextWidget.PrimaryTextFieldRaleway
            text={paymentMessage}
            fontSize={12}
            color={KitColors.black87}
          />
        </span>
        <span style={{ ...keepSpaces, textAlign: 'end' }} data-testid="price-message">
          <AppTextWidget.PrimaryTextFieldRaleway
            text={priceMessage}
            fontSize={12}
            color={KitColors.black87}
          />
        </span>
      </span>
    </InkTap>
  );
}

/** The membership walk-through's cards, as `ZuWidgets` members. */
export const MembershipFixedCards = {
  ActiveMembershipListItemWidget,
  AddMembershipListItemWidget,
  SelectMembershipListItemWidget,
  DottedContainerMembershipDetails,
  SelectStartMonthWidget,
  RadioCustomWithTextWidget,
  ListMonthItemWidget,
  PaymentSummeryWidget,
} as const;
