import { cart, chevronDown, chevronForward } from 'ionicons/icons';
import '../styles/fonts';
import { cssColor, cssColorWithOpacity, KitColors, ThemeColors } from '../styles/colors';
import { AppDecorations } from '../styles/decorations';
import { fixedTextStyle } from '../styles/text-styles';
import { requireAsset } from './kit-primitives';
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
        ...AppDecorations.boxDecorationContainerBorder(),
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

/** A list row in the theme's list-item box: the text and a forward arrow in the primary colour. */
function UserProfileListItemWidget({ onPressed, text }: { onPressed: Callback; text: string }) {
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={tap(onPressed)}
      style={{
        ...AppDecorations.boxDecorationContainerThemeListItems(),
        margin: '5px 0',
        padding: '15px 7px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          ...fixedTextStyle({
            family: 'inter',
            fontSize: 16,
            color: ThemeColors.primary,
            overflow: 'ellipsis',
          }),
          flex: 1,
        }}
      >
        {text}
      </span>
      <KitIcon icon={chevronForward} color={ThemeColors.primary} size={20} />
    </div>
  );
}

/** The outlined cart button: a teal cart icon, a gap of 5 and the label. */
function PrimaryButtonWidgetCart({ label, onPressed }: { label: string; onPressed: Callback }) {
  return (
    <KitButton
      onPressed={onPressed}
      fill={cssColor(KitColors.white)}
      radius={10}
      minWidth="calc(50vw - 10px)"
      paddingVertical={12}
      elevated={false}
      outline
      style={{ flexDirection: 'row', gap: 5 }}
    >
      <KitIcon icon={cart} color={KitColors.teal} size={20} />
      <span style={fixedTextStyle({ family: 'inter', fontSize: 14, color: KitColors.teal, fontWeight: 700 })}>
        {label}
      </span>
    </KitButton>
  );
}

/** A family member card: a boy or girl picture, the name, the id in capitals and a line of text. */
function UserProfileAddMember({
  onPressed,
  name,
  gender = 'male',
  id = 'ZU ID : 1234567890',
  idText = '',
}: {
  onPressed: Callback;
  name: string;
  gender?: string;
  id?: string;
  idText?: string;
}) {
  const picture = gender === 'male' ? 'assets/vector_icons/boy.svg' : 'assets/vector_icons/girl.svg';
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={tap(onPressed)}
      style={{
        ...AppDecorations.boxDecorationContainerTheme(cssColorWithOpacity(KitColors.toolkitGrey, 0.3), {
          borderRadius: 10,
        }),
        boxSizing: 'border-box',
        height: '12vh',
        width: 'calc(50vw + 30px)',
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: 10,
        cursor: 'pointer',
      }}
    >
      <img src={requireAsset(picture)} alt="" style={{ height: '70%', aspectRatio: '1' }} />
      <span style={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 }}>
        <span
          style={fixedTextStyle({
            family: 'raleway',
            fontSize: 18,
            color: ThemeColors.primary,
            fontWeight: 700,
          })}
        >
          {name}
        </span>
        <span
          style={fixedTextStyle({ family: 'lato', fontSize: 12, color: KitColors.grey, fontWeight: 700 })}
        >
          {id.toUpperCase()}
        </span>
        <span style={fixedTextStyle({ family: 'raleway', fontSize: 10, color: KitColors.grey })}>
          {idText}
        </span>
      </span>
    </div>
  );
}

export const ZuContainerWidgets = {
  DottedContainer,
  ContainerFamilyMember,
  ContainerChildcareVoucher,
  UserProfileListItemWidget,
  PrimaryButtonWidgetCart,
} as const;

export const ZuThemeContainerWidgets = { UserProfileAddMember } as const;
