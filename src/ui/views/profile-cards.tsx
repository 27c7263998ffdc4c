/*
 * Draws the member's profile details, family cards, menu rows and switches from the props it is
 * given. The components keep no state: text and values come in as props, and taps go out through
 * callbacks, so what is shown changes only when the parent renders again. Where a person is
 * pictured, the gender string first goes through `genderDrawing`, and the path it returns is then
 * drawn as an image. The tappable rows and cards start from one shared button reset and lay their
 * own sizes over it.
 */
import { call, chevronForward, createOutline, mailOutline } from 'ionicons/icons';
import '../styles/fonts';
import { cssColorWithOpacity, KitColors, textColor, ThemeColors } from '../styles/colors';
import { AppDecorations } from '../styles/decorations';
import { fixedTextStyle } from '../styles/text-styles';
import { CustomPopupMenuItem } from './custom-controls';
import { genderDrawing } from './kit-decisions';
import { KitIcon, requireAsset } from './kit-primitives';
import { ZuImageWidgetTheme } from './theme/image-widget-theme';

/**
 * Strips the browser's button look so that a real `button`, with its keyboard and focus behaviour,
 * can serve as a card. Spread it first: later keys win, and a row that sets its own margin would
 * lose it to the `margin: 0` here if the order were turned round. With `border-box`, padding
 * counts inside the width, so a row at 100% with side padding still fits its parent. Padding and
 * background are left to each user.
 */
const tapCard = {
  display: 'flex',
  alignItems: 'center',
  border: 'none',
  margin: 0,
  cursor: 'pointer',
  textAlign: 'start',
  font: 'inherit',
  color: 'inherit',
  boxSizing: 'border-box',
} as const;

/**
 * The alternative text is read from the path: one containing "boy" in lower case, anywhere, gives
 * "Boy", and every other path gives "Girl". Renaming an asset can therefore change what a screen
 * reader says. `flex: none` keeps the drawing at its full size when long text beside it needs
 * room.
 */
function GenderDrawing({ path, size }: { path: string; size: number }) {
  return (
    <img
      src={requireAsset(path)}
      alt={path.includes('boy') ? 'Boy' : 'Girl'}
      data-drawing={path}
      width={size}
      height={size}
      style={{ flex: 'none', objectFit: 'contain' }}
    />
  );
}

/** The profile header: the gender drawing, the name with an edit icon, the telephone and the e-mail. */
function UserProfileWidget({
  email,
  gender,
  name,
  onEdit,
  telephone,
}: {
  email: string;
  /**
   * Looked up with `ignoreCase`, while the family member's card asks for `exact`; keep the two
   * modes apart when sharing code between them.
   */
  gender: string;
  name: string;
  /**
   * Only the pencil button calls this; the rest of the header does not react to taps.
   */
  onEdit: () => void;
  telephone: string;
}) {
  // Shared by the name, telephone and e-mail rows, so a change of gap or alignment here moves all
  // three.
  const line = { display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 } as const;
  // The text column takes the width the drawing leaves, and its `minWidth: 0` lets it become
  // narrower than its longest text. Without that, a long e-mail address could widen the column
  // past the header instead of being cut with an ellipsis.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      <GenderDrawing path={genderDrawing(gender, 'ignoreCase')} size={70} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 6, flex: 1, minWidth: 0 }}>
        <div style={line}>
          <span
            style={{
              ...fixedTextStyle({
                family: 'raleway',
                fontSize: 18,
                color: ThemeColors.primary,
                fontWeight: 700,
                overflow: 'ellipsis',
              }),
              flex: 1,
            }}
          >
            {name}
          </span>
          <button
            type="button"
            aria-label="Edit profile"
            className="zu-icon-button"
            onClick={onEdit}
            style={{ ...tapCard, background: 'transparent', padding: 4 }}
          >
            <KitIcon icon={createOutline} color={ThemeColors.primary} size={20} />
          </button>
        </div>
        <div style={line}>
          <KitIcon icon={call} color={KitColors.teal} size={20} label="Telephone" />
          <span
            style={fixedTextStyle({
              family: 'inter',
              fontSize: 14,
              color: ThemeColors.primary,
              fontWeight: 500,
              overflow: 'ellipsis',
            })}
          >
            {telephone}
          </span>
        </div>
        <div style={line}>
          <KitIcon icon={mailOutline} color={ThemeColors.primary} size={20} label="E-mail" />
          <span
            style={fixedTextStyle({
              family: 'lato',
              fontSize: 14,
              color: ThemeColors.primary,
              fontWeight: 500,
              overflow: 'ellipsis',
            })}
          >
            {email}
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * Shown when no id is passed. A default parameter replaces only `undefined`, so an empty id stays
 * empty.
 */
export const DEFAULT_MEMBER_ID = 'ZU ID : 1234567890';

/** The inverse-primary role (the on-primary colour stands in where a theme has none). */
const inversePrimary = ThemeColors.inversePrimary;

/** One family member's card: the drawing ("male" exactly is a boy), the name, the id in capitals and its label. */
function UserProfileAddMember({
  onTap,
  name,
  gender = 'male',
  id = DEFAULT_MEMBER_ID,
  idText = '',
}: {
  /**
   * Receives no member id, so a caller drawing several cards must bind the member in the function
   * it passes.
   */
  onTap: () => void;
  name: string;
  gender?: string;
  /**
   * Put in capitals for display only: "ab12" is drawn as "AB12".
   */
  id?: string;
  idText?: string;
}) {
  return (
    <button
      type="button"
      className="zu-ripple-row"
      onClick={onTap}
      style={{
        ...tapCard,
        ...AppDecorations.boxDecorationContainerThemeListItems(),
        height: '12vh',
        width: 'calc(50vw + 30px)',
        flex: 'none',
        gap: 8,
        padding: '0 10px',
      }}
    >
      <GenderDrawing path={genderDrawing(gender, 'exact')} size={50} />
      <span style={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 }}>
        <span
          style={{
            ...fixedTextStyle({
              family: 'raleway',
              fontSize: 18,
              color: ThemeColors.primary,
              fontWeight: 700,
              overflow: 'ellipsis',
            }),
            width: 'calc(50vw - 40px)',
          }}
        >
          {name}
        </span>
        {/* One line in the name's width: a long login name must not push the label out of the card. */}
        <span
          style={{
            ...fixedTextStyle({
              family: 'lato',
              fontSize: 12,
              color: inversePrimary,
              fontWeight: 700,
              textAlign: 'center',
              overflow: 'ellipsis',
            }),
            width: 'calc(50vw - 40px)',
          }}
        >
          {id.toUpperCase()}
        </span>
        <span
          style={fixedTextStyle({
            family: 'raleway',
            fontSize: 10,
            color: cssColorWithOpacity(inversePrimary, 0.9),
            fontWeight: 400,
            textAlign: 'center',
          })}
        >
          {idText}
        </span>
      </span>
    </button>
  );
}

/** A row of the profile menu: the label and a forward arrow. */
function UserProfileListItemWidget({ onTap, label }: { onTap: () => void; label: string }) {
  // The label's `flex: 1` takes the free width, which keeps the arrow at the far end however short
  // the label is.
  return (
    <button
      type="button"
      className="zu-ripple-row"
      onClick={onTap}
      style={{
        ...tapCard,
        ...AppDecorations.boxDecorationContainerThemeListItems(),
        width: '100%',
        // 5 above and below the box, 7 across and 15 down inside it
        margin: '5px 0',
        padding: '15px 7px',
        gap: 8,
      }}
    >
      <span
        style={{
          ...fixedTextStyle({
            family: 'inter',
            fontSize: 16,
            color: ThemeColors.primary,
            fontWeight: 400,
            overflow: 'ellipsis',
          }),
          flex: 1,
        }}
      >
        {label}
      </span>
      <KitIcon icon={chevronForward} color={ThemeColors.primary} size={20} />
    </button>
  );
}

/** A labelled on/off switch showing the value it is given; flipping it calls back with the new value. */
function EditProfileSwitchItem({
  value,
  onChanged,
  label,
}: {
  /**
   * The parent owns this value. While it is `true` each click reports `false`, and the switch does
   * not move until the parent passes the new value back.
   */
  value: boolean;
  onChanged: (value: boolean) => void;
  label: string;
}) {
  // The button has no text of its own, so `aria-label` names it. The visible label is a plain
  // span: tapping it does not flip the switch.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <span
        style={{
          ...fixedTextStyle({ family: 'inter', fontSize: 14, color: inversePrimary, fontWeight: 500 }),
          flex: 1,
        }}
      >
        {label}
      </span>
      <button
        type="button"
        role="switch"
        aria-label={label}
        aria-checked={value}
        className="zu-switch"
        onClick={() => onChanged(!value)}
      />
    </div>
  );
}

/**
 * The member's entry at the top of the home bar's menu: a disabled entry whose row is one tap target
 * (the handler it calls closes the menu).
 */
function PopUpMenuUserData({
  onTap,
  gender,
  secondLine,
  firstLine,
}: {
  onTap: () => void;
  gender: string;
  secondLine: string;
  firstLine: string;
}) {
  // Spread after the text style in both lines, so each is a third of the viewport wide, about
  // 130px on a 390px screen, and longer text is cut there.
  const box = { width: '33.33vw', minWidth: 0 } as const;
  // The tap is handled by the inner button's own `onClick`, not by choosing the entry. Of the 48px
  // height, the button's padding takes 4px above and below, leaving 40px for the drawing and the
  // two lines.
  return (
    <CustomPopupMenuItem enabled={false} height={48}>
      <button
        type="button"
        className="zu-ripple-row"
        onClick={onTap}
        style={{ ...tapCard, background: 'transparent', padding: '4px 0', gap: 8, width: '100%' }}
      >
        <ZuImageWidgetTheme.CircularSvgWidgetTheme assetPath={genderDrawing(gender, 'ignoreCase')} />
        <span style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
          <span
            style={{
              ...fixedTextStyle({
                family: 'raleway',
                fontSize: 14,
                color: ThemeColors.primary,
                fontWeight: 600,
                overflow: 'ellipsis',
              }),
              ...box,
            }}
          >
            {firstLine}
          </span>
          <span
            style={{
              ...fixedTextStyle({
                family: 'raleway',
                fontSize: 14,
                color: ThemeColors.primary,
                fontWeight: 400,
                overflow: 'ellipsis',
              }),
              ...box,
            }}
          >
            {secondLine}
          </span>
        </span>
        <KitIcon icon={chevronForward} color={textColor(KitColors.black54)} size={24} />
      </button>
    </CustomPopupMenuItem>
  );
}

/**
 * The components are reachable from other modules only through this object, so a new one must be
 * added here too.
 */
export const ProfileCards = {
  UserProfileWidget,
  UserProfileAddMember,
  UserProfileListItemWidget,
  EditProfileSwitchItem,
  PopUpMenuUserData,
} as const;
