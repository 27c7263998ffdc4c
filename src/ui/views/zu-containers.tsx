import { cartOutline, chevronDown } from 'ionicons/icons';
import '../styles/fonts';
import { cssColor, cssColorWithOpacity, fillBehindWhite, KitColors, WHITE_SURFACE } from '../styles/colors';
import { AppDecorations } from '../styles/decorations';
import { fixedTextStyle } from '../styles/text-styles';
import { KitIcon } from './kit-primitives';
import { KitButton } from './kit-button';

type Callback = (() => void) | null | undefined;

const tap = (callback: Callback) => (typeof callback === 'function' ? () => callback() : undefined);

/** A tappable box 90 % of the screen wide and 6 % high with a dashed teal outline around the text. */
function DottedContainer({ onPressed, text }: { onPressed: Callback; text: string }) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-dotted-container=""
      onClick={tap(onPressed)}
      style={{
        boxSizing: 'border-box',
        width: '90vw',
        height: '6vh',
        padding: '15px 0 0 10px',
        border: `1px dashed ${cssColor(KitColors.teal)}`,
        cursor: 'pointer',
      }}
    >
      <span style={fixedTextStyle({ family: 'inter', fontSize: 14, color: KitColors.teal, fontWeight: 700 })}>
        {text}
      </span>
    </div>
  );
}

/** A bordered box with the text and a teal down arrow at the far end. */
function ContainerFamilyMember({ onPressed, text }: { onPressed: Callback; text: string }) {
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={tap(onPressed)}
      style={{
        // the box takes the dark surface in the dark look, which its teal text is lightened for
        ...AppDecorations.boxDecorationContainerBorder({ boxColor: WHITE_SURFACE }),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: 10,
        cursor: 'pointer',
      }}
    >
      <span style={fixedTextStyle({ family: 'inter', fontSize: 16, color: KitColors.teal, fontWeight: 600 })}>
        {text}
      </span>
      <KitIcon icon={chevronDown} color={KitColors.teal} size={25} />
    </div>
  );
}

/** A row of the text and a teal drop-down arrow over a grey divider. */
function ContainerChildcareVoucher({ onPressed, text }: { onPressed: Callback; text: string }) {
  return (
    <div role="button" tabIndex={0} onClick={tap(onPressed)} style={{ cursor: 'pointer', width: '100%' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span
          style={fixedTextStyle({ family: 'inter', fontSize: 16, color: KitColors.grey, fontWeight: 400 })}
        >
          {text}
        </span>
        <KitIcon icon={chevronDown} color={KitColors.teal} size={25} />
      </div>
      <hr
        style={{
          margin: '5px 0',
          border: 'none',
          borderTop: `1px solid ${cssColorWithOpacity(KitColors.grey, 0.5)}`,
        }}
      />
    </div>
  );
}

/** The outlined cart button: a teal cart icon, a gap of 5 and the label (the dark look draws it on the dark surface). */
function PrimaryButtonWidgetCart({ label, onPressed }: { label: string; onPressed: Callback }) {
  return (
    <KitButton
      onPressed={onPressed}
      fill={WHITE_SURFACE}
      radius={10}
      minWidth="calc(50vw - 10px)"
      paddingVertical={12}
      elevated={false}
      outline
      style={{ flexDirection: 'row', gap: 5 }}
    >
      <KitIcon icon={cartOutline} color={KitColors.teal} size={20} />
      <span style={fixedTextStyle({ family: 'inter', fontSize: 14, color: KitColors.teal, fontWeight: 700 })}>
        {label}
      </span>
    </KitButton>
  );
}

/** The camp summary's teal "Pay" button, as wide as the cart button beside it. */
function PrimaryButtonWidgetCamp({ onPressed }: { onPressed: Callback }) {
  return (
    <KitButton
      onPressed={onPressed}
      fill={fillBehindWhite(KitColors.teal)}
      radius={10}
      minWidth="calc(50vw - 10px)"
      paddingVertical={12}
      elevated
    >
      <span
        style={fixedTextStyle({ family: 'inter', fontSize: 14, color: KitColors.white, fontWeight: 700 })}
      >
        Pay
      </span>
    </KitButton>
  );
}

export const ZuContainerWidgets = {
  DottedContainer,
  ContainerFamilyMember,
  ContainerChildcareVoucher,
  PrimaryButtonWidgetCart,
  PrimaryButtonWidgetCamp,
} as const;
