import * as ionicons from 'ionicons/icons';
import { KitIcon } from '../../ui/views/kit-primitives';

/**
 * The Material Design glyphs that configurations name, drawn with the app's icon set: each glyph name
 * (and style) maps to the closest picture there. The drawn element carries the glyph name and style,
 * so what a configuration asked for stays visible to tests and to the developer tools.
 */
export type GlyphStyle = 'filled' | 'outlined' | 'rounded';

const PICTURES: Record<string, string> = {
  check: ionicons.checkmark,
  content_copy: ionicons.copy,
  share: ionicons.shareSocial,
  'share:outlined': ionicons.shareSocialOutline,
  arrow_forward_ios: ionicons.chevronForward,
  arrow_back_ios: ionicons.chevronBack,
  keyboard_double_arrow_down: ionicons.chevronDownCircleOutline,
  keyboard_double_arrow_up: ionicons.chevronUpCircleOutline,
  keyboard_arrow_up: ionicons.chevronUpOutline,
  keyboard_arrow_down: ionicons.chevronDownOutline,
  email: ionicons.mail,
  home_filled: ionicons.home,
  search: ionicons.search,
  location_on: ionicons.location,
  'location_on:outlined': ionicons.locationOutline,
  radio_button_off: ionicons.radioButtonOff,
  radio_button_checked: ionicons.radioButtonOn,
  check_box_outline_blank: ionicons.squareOutline,
  check_box: ionicons.checkbox,
  delete_forever: ionicons.trashOutline,
  close: ionicons.close,
  arrow_circle_down: ionicons.arrowDownCircle,
  delete: ionicons.trash,
  shopping_cart: ionicons.cart,
  'shopping_cart:outlined': ionicons.cartOutline,
  account_balance_wallet: ionicons.wallet,
  loyalty: ionicons.pricetag,
  edit: ionicons.create,
  call: ionicons.call,
  message: ionicons.chatbox,
  visibility: ionicons.eye,
  'visibility:outlined': ionicons.eyeOutline,
  visibility_off: ionicons.eyeOff,
  'visibility_off:outlined': ionicons.eyeOffOutline,
  calendar_month: ionicons.calendar,
  add_circle_outline: ionicons.addCircleOutline,
  add: ionicons.add,
  remove: ionicons.remove,
  play_arrow: ionicons.play,
  image: ionicons.image,
  notification_important: ionicons.notifications,
  'notification_important:outlined': ionicons.notificationsOutline,
};

/** The picture of a glyph in a style; the filled picture when the style has none of its own. */
export function glyphPicture(name: string, style: GlyphStyle = 'filled'): string | undefined {
  return PICTURES[`${name}:${style}`] ?? PICTURES[name];
}

/** The platform's default icon size. */
export const DEFAULT_ICON_SIZE = 24;

/**
 * One glyph at a size in a CSS colour. It is a picture only for what `label` names; without one it is
 * left to the control or text beside it (assistive technology does not read a glyph's internal name).
 */
export function Glyph({
  name,
  glyphStyle = 'filled',
  size = DEFAULT_ICON_SIZE,
  color,
  label,
}: {
  name: string;
  glyphStyle?: GlyphStyle;
  size?: number;
  color: string;
  label?: string;
}) {
  return (
    <span data-glyph={name} data-glyph-style={glyphStyle} style={{ display: 'inline-flex', lineHeight: 0 }}>
      <KitIcon
        icon={glyphPicture(name, glyphStyle) ?? ionicons.helpOutline}
        color={color}
        size={size}
        label={label}
      />
    </span>
  );
}
