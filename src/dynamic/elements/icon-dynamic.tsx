/*
 * Turns the elements of configured screens into icons, icon buttons and pictures. For an icon, the
 * element's value selects a row of a lookup table, and the size and colour rules in that row
 * decide how the element's own dimensions and colours are read before a glyph is drawn. Pictures
 * resolve their value to a bundled asset or a URL, then take their box from the shared getters,
 * which apply a fallback where the configuration gives no number. The builders keep no state
 * between renders, except the round dashboard picture, which remembers the URL that failed to
 * load. A missing value mostly leads to an empty box or a substitute drawing, but some icon rules
 * throw when the colour is absent.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { AppImageWidget, argbToCss, textColor } from '../../ui/index';
import { hideOnError, requireAsset } from '../../ui/views/kit-primitives';
import { type ElementData } from '../model';
import {
  colorCss,
  colorCssOr,
  decimal,
  decimalOr,
  decimalOrOnError,
  elementHeight,
  elementMargin,
  elementPadding,
  elementWidth,
  given,
  hasValueText,
  insetsCss,
  opacityOf,
  type Insets,
  type ScreenSize,
  TEAL,
  textColorCss,
  textColorCssOr,
  valueText,
  buttonFillCss,
} from './element-values';
import { DEFAULT_ICON_SIZE, Glyph, type GlyphStyle } from './material-glyphs';

/**
 * Undefined means there is nothing to do on a tap: the icon buttons are then drawn disabled, and a
 * tappable asset picture stays a plain image.
 */
export type Tap = (() => void) | undefined;

// ------------------------------------------------------------------------------------------------
// Getters shared by the icon, picture and card builders

/** The size, spacing, radius and colour getters of icons, pictures and cards. */
export const IconGetters = {
  // Takes the screen before the element, the reverse of `elementWidth`; swapping the two at a call
  // site is the mistake to watch for.
  getWidth: (screen: ScreenSize, element: ElementData, fallback: number) =>
    elementWidth(element, screen, fallback),
  getHeight: (screen: ScreenSize, element: ElementData, fallback: number) =>
    elementHeight(element, screen, fallback),
  // Half of the configured width. The share of the screen wins over the fixed `Width`: on a screen
  // 400 wide, a `ScreenWidth` of 0.5 gives 400 * 0.5 / 2 = 100, and a `Width` of 60 alone gives
  // 30. With neither, the result is a flat 10 that is not halved.
  getWidthContainer(screen: ScreenSize, element: ElementData): number {
    const d = element.ElementDimension;
    if (d && given(d.ScreenWidth)) return (screen.width * decimal(d.ScreenWidth)) / 2;
    if (d && given(d.Width)) return decimal(d.Width) / 2;
    return 10;
  },
  // Works like `getWidthContainer` but adds 10 after halving, so a `Height` of 60 gives 60 / 2 +
  // 10 = 40. The 20 used when neither height is given is already final and gets no extra 10.
  getHeightContainer(screen: ScreenSize, element: ElementData): number {
    const d = element.ElementDimension;
    if (d && given(d.ScreenHeight)) return (screen.height * decimal(d.ScreenHeight)) / 2 + 10;
    if (d && given(d.Height)) return decimal(d.Height) / 2 + 10;
    return 20;
  },
  getPadding: (element: ElementData): Insets => elementPadding(element),
  // `ErrorImage` uses this as a radius, so the fallback of 18 makes a disc 36 across.
  getSize: (element: ElementData): number => decimalOr(element.ElementDimension?.Size, 18),
  // Corner rounding of the framed boxes; without a configured radius the corners stay square.
  getRadius: (element: ElementData): number => decimalOrOnError(element.ElementDimension?.Radius, 0),
  // Reads the same field as `getRadius` but falls back to 25, because here the radius sets the
  // size of a round picture: a fallback of 0 would make the circle vanish.
  getDimensionRadius: (element: ElementData): number =>
    decimalOrOnError(element.ElementDimension?.Radius, 25),
  // Radius of the inner circle in `ErrorImage`. The configured `Radius` acts as the thickness of
  // the ring around it: `Size` 30 and `Radius` 4 give 26. The fallback of 16 pairs with the 18 of
  // `getSize`, which leaves a ring 2 wide.
  getRadiusCircularIcon(element: ElementData): number {
    const d = element.ElementDimension;
    if (!d || !given(d.Radius)) return 16;
    return decimal(d.Size) - decimal(d.Radius);
  },
  /** `BackgroundColor` at `OpacityBackgroundColor` (ignored when it does not read); transparent when absent. */
  getBackgroundColor(element: ElementData): string {
    // Absent means strictly undefined; a value of another kind, null included, is passed on to
    // `colorCss`.
    const p = element.ElementProperties;
    if (p.BackgroundColor === undefined) return 'transparent';
    return colorCss(p.BackgroundColor, opacityOf(p.OpacityBackgroundColor));
  },
} as const;

// ------------------------------------------------------------------------------------------------
// Icons and icon buttons

type ColorRule = 'co-teal' | 'c-teal' | 'co-required' | 'c-required' | 'teal';
/** A number: `Size`, that number when absent; 'fixed': 20 whatever `Size` says; 'default': the platform's. */
type SizeRule = number | 'fixed' | 'default';
/**
 * One row of the icon table. `button` holds the rules for `IconButton` and `icon` those for
 * `Icon`; leaving one out makes that builder draw an empty box for the key. The two styles are
 * separate because a key may look different in the two builders, as `shareIcon` does.
 */
interface IconKey {
  glyph: string;
  buttonStyle?: GlyphStyle;
  iconStyle?: GlyphStyle;
  button?: readonly [SizeRule, ColorRule];
  /**
   * The first item tells `Icon` whether to draw the bare glyph or to wrap it in a button.
   */
  icon?: readonly ['icon' | 'button', SizeRule, ColorRule];
}

/**
 * The commonest row: size 20 unless configured in both builders. The colour rules differ, so the
 * same element without a `Color` is teal as a button but throws as a bare icon.
 */
const usual = (glyph: string, style?: GlyphStyle): IconKey => ({
  glyph,
  buttonStyle: style,
  iconStyle: style,
  button: [20, 'co-teal'],
  icon: ['icon', 20, 'co-required'],
});
/**
 * Shares one style between the builders while leaving their rules open. Passing undefined for
 * `button` or `icon` is deliberate and means the key has no such form.
 */
const both = (
  glyph: string,
  style: GlyphStyle | undefined,
  button: IconKey['button'],
  icon: IconKey['icon'],
) => ({
  glyph,
  buttonStyle: style,
  iconStyle: style,
  button,
  icon,
});

/** The icon keys of configurations: glyph, and for each builder its size and colour rules. */
export const ICON_KEYS: Record<string, IconKey> = {
  checkIcon: both('check', undefined, [30, 'co-teal'], ['icon', 20, 'co-required']),
  contentCopy: both('content_copy', undefined, [20, 'c-teal'], ['icon', 20, 'c-required']),
  shareIcon: {
    glyph: 'share',
    iconStyle: 'outlined',
    button: [20, 'co-teal'],
    icon: ['icon', 20, 'c-required'],
  },
  forwardIcon: both('arrow_forward_ios', undefined, [20, 'co-teal'], ['icon', 'default', 'co-required']),
  backIcon: both('arrow_back_ios', 'rounded', [20, 'co-teal'], ['button', 'default', 'co-required']),
  doubleArrowDownIcon: usual('keyboard_double_arrow_down', 'outlined'),
  doubleArrowUpIcon: usual('keyboard_double_arrow_up', 'outlined'),
  arrowUpOutlined: both('keyboard_arrow_up', 'outlined', [20, 'co-required'], ['icon', 20, 'co-required']),
  arrowDownOutlined: both(
    'keyboard_arrow_down',
    'outlined',
    [20, 'co-required'],
    ['icon', 20, 'co-required'],
  ),
  emailIcon: both('email', undefined, [20, 'co-teal'], ['icon', 'fixed', 'teal']),
  homeIcon: both('home_filled', undefined, [20, 'co-teal'], ['icon', 'fixed', 'teal']),
  searchIcon: both('search', undefined, [20, 'co-teal'], ['icon', 'fixed', 'teal']),
  locationIcon: both('location_on', undefined, undefined, ['icon', 'fixed', 'teal']),
  radioButtonOffIcon: usual('radio_button_off'),
  radioButtonOnIcon: usual('radio_button_checked'),
  checkboxOffIcon: usual('check_box_outline_blank'),
  checkboxOnIcon: usual('check_box'),
  deleteIcon: usual('delete_forever', 'outlined'),
  closeIcon: usual('close'),
  arrowCircleDown: both('arrow_circle_down', undefined, [20, 'co-teal'], ['icon', 'fixed', 'co-required']),
  trashIcon: both('delete', undefined, [20, 'co-teal'], ['icon', 'fixed', 'co-required']),
  cartOutlinedIcon: both('shopping_cart', 'outlined', [20, 'co-teal'], ['button', 'fixed', 'co-required']),
  accountBalanceWalletIcon: usual('account_balance_wallet'),
  loyaltyIcon: usual('loyalty'),
  editIcon: usual('edit'),
  callIcon: usual('call'),
  messageIcon: both('message', undefined, [20, 'co-teal'], undefined),
  visibilityOutlined: both('visibility', 'outlined', [20, 'co-required'], ['icon', 20, 'co-required']),
  visibilityOffOutlined: both('visibility_off', 'outlined', [20, 'co-required'], ['icon', 20, 'co-required']),
  iconLocation: both('location_on', 'outlined', undefined, ['icon', 20, 'co-required']),
  iconCalendar: both('calendar_month', undefined, undefined, ['icon', 20, 'co-required']),
  addCircleOutline: both('add_circle_outline', undefined, [20, 'co-required'], ['icon', 20, 'co-required']),
  addIcon: both('add', undefined, undefined, ['icon', 20, 'co-required']),
};

/**
 * What assistive technology reads for the icon buttons of configured pages, as the kit's own app bars
 * name theirs; a key not listed here is read by its name.
 */
const SPOKEN_NAMES: Readonly<Record<string, string>> = {
  backIcon: 'Back',
  homeIcon: 'Home',
  forwardIcon: 'Open',
  cartOutlinedIcon: 'Cart',
  deleteIcon: 'Delete',
  trashIcon: 'Delete',
  closeIcon: 'Close',
  emailIcon: 'Email',
  callIcon: 'Call',
  messageIcon: 'Message',
  shareIcon: 'Share',
  searchIcon: 'Search',
  editIcon: 'Edit',
  contentCopy: 'Copy',
  // The eye beside a booking's passcode: closed while it is hidden, open while it is shown.
  visibilityOffOutlined: 'Show passcode',
  visibilityOutlined: 'Hide passcode',
};

/**
 * `trashIcon` reads as "Delete", while `checkIcon`, which has no entry, reads as "checkIcon". The
 * own-property test matters because the value comes from configuration: a value such as
 * "constructor" would otherwise pick up an inherited member instead of a string.
 */
export const spokenName = (element: ElementData): string => {
  const name = valueText(element);
  return Object.hasOwn(SPOKEN_NAMES, name) ? SPOKEN_NAMES[name] : name;
};

/** A configuration that lacks a colour its icon needs. */
export class MissingColorError extends Error {
  constructor(what: string) {
    // `what` becomes the subject of the message, for example "Icon closeIcon needs a Color".
    super(`${what} needs a Color`);
    // Without this the error would report the inherited name "Error" in logs and in checks by
    // name.
    this.name = 'MissingColorError';
  }
}

/**
 * The rule names encode two choices. The `co-` rules apply `OpacityColor` and the `c-` rules
 * ignore it; the `-teal` rules fall back to teal and the `-required` rules throw. The throw
 * happens while rendering, so it reaches the nearest React error boundary above rather than the
 * code that built the element.
 */
function iconColor(element: ElementData, rule: ColorRule): string {
  const { Color, OpacityColor } = element.ElementProperties;
  switch (rule) {
    // Icons follow the looks' rule for texts: a colour that would vanish on the dark surface is lightened.
    case 'teal':
      // Ignores the element's own `Color` and opacity altogether.
      return textColor(TEAL);
    case 'co-teal':
      return textColorCssOr(Color, TEAL, OpacityColor);
    case 'c-teal':
      return textColorCssOr(Color, TEAL);
    case 'co-required':
    case 'c-required':
      // Only undefined counts as missing. The element's value goes into the message so the faulty
      // entry can be found in the configuration.
      if (Color === undefined) throw new MissingColorError(`Icon ${valueText(element)}`);
      return rule === 'co-required' ? textColorCss(Color, OpacityColor) : textColorCss(Color);
  }
}

/**
 * A numeric rule is a fallback, not a fixed size: for the `checkIcon` button, whose rule is 30, a
 * `Size` of 12 gives 12 and no `Size` gives 30. The two word rules return before `Size` is read,
 * giving 24 for 'default' and 20 for 'fixed'.
 */
function iconSize(element: ElementData, rule: SizeRule): number {
  if (rule === 'default') return DEFAULT_ICON_SIZE;
  if (rule === 'fixed') return 20;
  return decimalOr(element.ElementDimension?.Size, rule);
}

/**
 * Finds the table row for the element's raw value. A value that is not a string, or that names
 * only an inherited object member, yields undefined, which the builders turn into an empty box
 * instead of failing on a missing glyph.
 */
const keyOf = (element: ElementData): IconKey | undefined => {
  const name = element.ElementProperties.ElementValue;
  return typeof name === 'string' && Object.hasOwn(ICON_KEYS, name) ? ICON_KEYS[name] : undefined;
};

/**
 * `display: block` is what lets a span take a width and height, and `flex: none` stops a flex row
 * from squeezing the gap it is meant to hold. Without arguments it takes no room.
 */
const EmptyBox = ({ width = 0, height = 0 }: { width?: number; height?: number }) => (
  <span data-empty-box="" style={{ display: 'block', width, height, flex: 'none' }} />
);

/**
 * Reserves the space an icon would take, 20 by 20 unless configured, so neighbours stay aligned.
 * An unknown key differs: it collapses to a box of size zero.
 */
function blankBox(screen: ScreenSize, element: ElementData) {
  return <EmptyBox width={elementWidth(element, screen, 20)} height={elementHeight(element, screen, 20)} />;
}

/**
 * Shared frame of both icon builders. The margin sits on the outer span, so it spaces the button
 * without widening the area that reacts to taps. The glyph inside carries no label of its own,
 * which is why the button needs `label` to be announced.
 */
function PlainIconButton({
  onPressed,
  padding,
  margin,
  minSize,
  label,
  children,
}: {
  /**
   * Called without the click event, so a handler never receives arguments. When it is undefined
   * the native button is disabled, which also takes it out of the keyboard order.
   */
  onPressed: Tap;
  padding: string;
  margin?: string;
  /**
   * Smallest width and height in pixels. `Icon` passes 48 to keep a comfortable touch target;
   * `IconButton` passes 0, so there the configured padding alone decides how far the button
   * extends past the glyph.
   */
  minSize: number;
  label: string;
  children: ReactNode;
}) {
  return (
    <span style={{ display: 'inline-flex', margin }}>
      <button
        type="button"
        aria-label={label}
        disabled={!onPressed}
        onClick={onPressed ? () => onPressed() : undefined}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding,
          minWidth: minSize,
          minHeight: minSize,
          border: 'none',
          background: 'transparent',
          cursor: onPressed ? 'pointer' : 'default',
        }}
      >
        {children}
      </button>
    </span>
  );
}

interface IconProps {
  element: ElementData;
  screen: ScreenSize;
  onPressed?: Tap;
}

/** "icon": the bare icon of the element's key; "backIcon" and "cartOutlinedIcon" are buttons. */
function Icon({ element, screen, onPressed }: IconProps) {
  // Must come before the table lookup: `blankIcon` has no row, so later on it would end as a box
  // of size zero and lose its configured space.
  if (element.ElementProperties.ElementValue === 'blankIcon') return blankBox(screen, element);
  const key = keyOf(element);
  // Also covers known keys without an `icon` rule, such as `messageIcon`. Returning here means
  // such an element does not need a `Color` either, since the colour rule is not reached.
  if (!key?.icon) return <EmptyBox />;
  const [form, sizeRule, colorRule] = key.icon;
  const glyph = (
    <Glyph
      name={key.glyph}
      glyphStyle={key.iconStyle}
      size={iconSize(element, sizeRule)}
      color={iconColor(element, colorRule)}
    />
  );
  // `searchIcon` ends here as a bare glyph, and `onPressed` is ignored for it. `backIcon` goes on:
  // its glyph of 24 with 8 of padding on both sides comes to 40, and the minimum size lifts the
  // button to 48.
  if (form === 'icon') return glyph;
  return (
    <PlainIconButton onPressed={onPressed} padding="8px" minSize={48} label={spokenName(element)}>
      {glyph}
    </PlainIconButton>
  );
}

/** "iconButton": the icon of the element's key in a borderless button with the element's margin and padding. */
function IconButton({ element, screen, onPressed }: IconProps) {
  // Checked before the lookup for the same reason as in `Icon`; the result is a plain gap, not a
  // button, so it takes no taps and no margin.
  if (element.ElementProperties.ElementValue === 'blankIcon') return blankBox(screen, element);
  const key = keyOf(element);
  // `locationIcon`, `iconLocation`, `iconCalendar` and `addIcon` have rows but no button rule, so
  // they draw nothing here although `Icon` shows them.
  if (!key?.button) return <EmptyBox />;
  const [sizeRule, colorRule] = key.button;
  return (
    <PlainIconButton
      onPressed={onPressed}
      padding={insetsCss(IconGetters.getPadding(element))}
      margin={insetsCss(elementMargin(element))}
      minSize={0}
      label={spokenName(element)}
    >
      <Glyph
        name={key.glyph}
        glyphStyle={key.buttonStyle}
        size={iconSize(element, sizeRule)}
        color={iconColor(element, colorRule)}
      />
    </PlainIconButton>
  );
}

// ------------------------------------------------------------------------------------------------
// Asset pictures

type AssetSize = readonly [number, number] | 'configured' | 'avatar';
/**
 * Asset path, size and optional tap flag by name. A size pair is height first, then width, so the
 * store badges are 150 high and 200 wide. The names are matched exactly, including case, which is
 * why `Others` and `others` both have an entry.
 */
const ASSETS: Record<string, readonly [string, AssetSize, boolean?]> = {
  imageBookingSuccessful: ['assets/vector_icons/booking_successful.svg', [18, 18]],
  appStoreBadge: ['assets/images/appstore.jpeg', [150, 200], true],
  googlePlayBadge: ['assets/images/playstore.jpeg', [150, 200], true],
  whatsapp: ['assets/vector_icons/whatsapp.svg', [50, 50]],
  imageBookingError: ['assets/vector_icons/booking_error.svg', [18, 18]],
  downArrowWithCircle: ['assets/vector_icons/down_arrow_with_circle.svg', [18, 18]],
  upArrowWithCircle: ['assets/vector_icons/up_arrow_with_circle.svg', [18, 18]],
  remove: ['assets/vector_icons/remove.svg', [18, 18]],
  Home: ['assets/vector_icons/menu_home.svg', 'configured'],
  AVATAR: ['assets/vector_icons/boy.svg', 'avatar'],
  Dashboard: ['assets/vector_icons/menu_dashboard.svg', 'configured'],
  'News n Photos': ['assets/vector_icons/menu_news.svg', 'configured'],
  'Holiday Camp': ['assets/vector_icons/menu_holiday_camp.svg', 'configured'],
  'School Session': ['assets/vector_icons/menu_school.svg', 'configured'],
  Session: ['assets/vector_icons/menu_session.svg', 'configured'],
  Services: ['assets/vector_icons/school_session.svg', 'configured'],
  Videos: ['assets/vector_icons/menu_video.svg', 'configured'],
  'Table Booking': ['assets/vector_icons/menu_table.svg', 'configured'],
  Results: ['assets/vector_icons/school_session.svg', 'configured'],
  Partners: ['assets/vector_icons/menu_partners.svg', 'configured'],
  'Our Team': ['assets/vector_icons/menu_team.svg', 'configured'],
  Coaches: ['assets/vector_icons/menu_team.svg', 'configured'],
  Others: ['assets/vector_icons/school_session.svg', 'configured'],
  others: ['assets/vector_icons/school_session.svg', 'configured'],
  Events: ['assets/vector_icons/menu_event.svg', 'configured'],
  Match: ['assets/vector_icons/menu_match.svg', 'configured'],
  League: ['assets/vector_icons/school_session.svg', 'configured'],
};

/** The asset path, height and width of an "svgImage" name, and whether it takes taps. */
export function assetFor(element: ElementData): {
  path: string;
  height: number;
  width: number;
  tappable: boolean;
} {
  const name = valueText(element);
  const entry = Object.hasOwn(ASSETS, name) ? ASSETS[name] : undefined;
  // A name outside the table is taken as a file name under `assets/icons`: "star" gives
  // `assets/icons/star.svg`, 18 by 18.
  if (!entry) return { path: `assets/icons/${name}.svg`, height: 18, width: 18, tappable: false };
  // Rows without a third item are not tappable.
  const [path, size, tappable = false] = entry;
  // Each side falls back on its own: a 'configured' picture with `Height` 30 and no `Width` is 30
  // high and 18 wide. An 'avatar' falls back to 80 high and 100 wide. A numeric pair in the table
  // is used as it stands, whatever the element's dimensions say.
  const d = element.ElementDimension;
  const [height, width] =
    size === 'configured'
      ? [decimalOr(d?.Height, 18), decimalOr(d?.Width, 18)]
      : size === 'avatar'
        ? [decimalOr(d?.Height, 80), decimalOr(d?.Width, 100)]
        : size;
  return { path, height, width, tappable };
}

function SvgImage({ element, onPressed }: { element: ElementData; onPressed?: Tap }) {
  const name = valueText(element);
  // Unlike in the icon builders, the blank value holds no space here, even when the element has
  // dimensions.
  if (name === 'blankIcon') return <EmptyBox />;
  const { path, height, width, tappable } = assetFor(element);
  // Names outside the table are drawn through the kit's widget in teal at 18, and `onPressed` is
  // not passed on. The pictures in the table keep their own colours, since an image element takes
  // no tint.
  if (!Object.hasOwn(ASSETS, name))
    return <AppImageWidget.SvgPictureWidget assetPath={path} tintColor={TEAL} size={18} />;
  const picture = (
    <img
      src={requireAsset(path)}
      alt={name}
      data-asset={path}
      width={width}
      height={height}
      onError={hideOnError}
      style={{ display: 'block', width, height, objectFit: 'contain' }}
    />
  );
  // A button needs both the table's tap flag and a handler. An untappable picture therefore drops
  // a handler silently, and a badge without one does not turn into a dead control.
  if (!tappable || !onPressed) return picture;
  return (
    <button
      type="button"
      aria-label={name}
      onClick={() => onPressed()}
      style={{ padding: 0, border: 'none', background: 'none' }}
    >
      {picture}
    </button>
  );
}

// ------------------------------------------------------------------------------------------------
// Pictures from a URL

/** The URL of a picture element, or nothing when it is not usable (absent or empty). */
export function pictureUrl(element: ElementData): string | undefined {
  return hasValueText(element) ? valueText(element) : undefined;
}

/** A URL whose text, lower-cased, contains "svg" is drawn as a vector picture. */
export const isVectorUrl = (url: string): boolean => url.toLowerCase().includes('svg');

/** A picture from the network: always an image element, never inlined; hidden while it fails. */
function NetworkPicture({ url, onFailed }: { url: string; onFailed?: () => void }) {
  // The test matches anywhere in the URL, so "LOGO.SVG?v=2" counts as vector and so does a folder
  // named "svg". It affects the fit: 'contain' enlarges a vector to the box, while 'scale-down'
  // never draws a raster above its natural size, which would blur it.
  const vector = isVectorUrl(url);
  // The key makes React build a new image element when the URL changes, so the hiding applied to a
  // failed picture does not carry over to its successor.
  return (
    <img
      key={url}
      src={url}
      alt=""
      data-picture={vector ? 'vector' : 'raster'}
      onError={(e) => {
        hideOnError(e);
        onFailed?.();
      }}
      style={{
        display: 'block',
        width: '100%',
        height: '100%',
        objectFit: vector ? 'contain' : 'scale-down',
        objectPosition: 'center',
      }}
    />
  );
}

/**
 * Common box style of the URL pictures. With `border-box` the given size includes padding and
 * border: a box 100 wide with 10 of padding on both sides leaves about 79 for the picture. The
 * border has the colour of the fill, so it shows as part of it. A margin or padding left out stays
 * unset rather than being written as zero.
 */
function framedBox(
  element: ElementData,
  width: number,
  height: number,
  fill: string,
  { margin, padding }: { margin?: Insets; padding?: Insets },
): CSSProperties {
  return {
    boxSizing: 'border-box',
    display: 'block',
    flex: 'none',
    width,
    height,
    margin: margin ? insetsCss(margin) : undefined,
    padding: padding ? insetsCss(padding) : undefined,
    background: fill,
    border: `0.5px solid ${fill}`,
    borderRadius: IconGetters.getRadius(element),
  };
}

interface PictureProps {
  element: ElementData;
  screen: ScreenSize;
}

/** "networkImage": the picture in a 100 × 100 box with margin, padding, fill and a hairline border. */
function NetworkImageData({ element, screen }: PictureProps) {
  const url = pictureUrl(element);
  const fill = IconGetters.getBackgroundColor(element);
  // The box is drawn even without a URL, so the layout does not shift and the fill remains
  // visible.
  return (
    <span
      data-network-image=""
      style={framedBox(
        element,
        elementWidth(element, screen, 100),
        elementHeight(element, screen, 100),
        fill,
        {
          margin: elementMargin(element),
          padding: IconGetters.getPadding(element),
        },
      )}
    >
      {url && <NetworkPicture url={url} />}
    </span>
  );
}

/** "thumbnail": the picture in a box filled teal (or `BackgroundColor`) under a play mark. */
function NetworkImageDataThumbnail({ element, screen }: PictureProps) {
  const url = pictureUrl(element);
  // Takes `BackgroundColor` without `OpacityBackgroundColor`, in contrast to `getBackgroundColor`,
  // and is teal rather than transparent when the colour is absent.
  const fill = colorCssOr(element.ElementProperties.BackgroundColor, TEAL);
  // `position: relative` is added to the frame because the play mark is positioned absolutely;
  // without it the mark would centre on some outer element. The mark comes after the picture so
  // that it is painted on top, and it shows even when there is no URL.
  return (
    <span
      data-thumbnail=""
      style={{
        ...framedBox(
          element,
          elementWidth(element, screen, 100),
          elementHeight(element, screen, 100),
          fill,
          {},
        ),
        position: 'relative',
      }}
    >
      {url && <NetworkPicture url={url} />}
      <span
        data-play-mark=""
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          transform: 'translate(-50%, -50%)',
          width: 40,
          height: 40,
          borderRadius: '50%',
          background: 'rgba(255,255,255,0.7)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Glyph name="play_arrow" size={30} color="#00000061" />
      </span>
    </span>
  );
}

/** The stand-by avatar of the round dashboard picture: a ring, an inner circle and the passport boy. */
function ErrorImage({ element, screen }: PictureProps) {
  // Both values are radii and are doubled for the CSS sizes. Without dimensions they are 18 and
  // 16, so a disc of 36 lies behind one of 32. The 100% limits below keep the discs inside a
  // smaller parent, such as the dashboard oval with its fallback of 20 by 20.
  const outer = IconGetters.getSize(element);
  const inner = IconGetters.getRadiusCircularIcon(element);
  // Ring and inner circle both fall back to teal, so without configured colours the ring cannot be
  // told from the circle.
  const ring = colorCssOr(element.ElementProperties.Color, TEAL);
  const fill = colorCssOr(element.ElementProperties.BackgroundColor, TEAL);
  return (
    <span
      data-error-image=""
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: outer * 2,
        height: outer * 2,
        maxWidth: '100%',
        maxHeight: '100%',
        borderRadius: '50%',
        background: ring,
      }}
    >
      <span
        style={{
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: inner * 2,
          height: inner * 2,
          maxWidth: '100%',
          maxHeight: '100%',
          borderRadius: '50%',
          background: fill,
          padding: insetsCss(IconGetters.getPadding(element)),
          overflow: 'hidden',
        }}
      >
        <img
          src={requireAsset('assets/vector_icons/boy-passport.svg')}
          alt=""
          style={{
            width: elementWidth(element, screen, 20),
            height: elementHeight(element, screen, 20),
            maxWidth: '100%',
            maxHeight: '100%',
          }}
        />
      </span>
    </span>
  );
}

/** "networkImageDashboard": an oval filled with `Color` holding the raster picture, or the stand-by avatar. */
function NetworkImageDataDashboard({ element, screen }: PictureProps) {
  // Holds the failed URL rather than a flag. When the element gets a different URL the comparison
  // below no longer matches, and the new picture is tried without resetting anything; the same URL
  // stays on the avatar until another one fails or the component is mounted anew.
  const [failedUrl, setFailedUrl] = useState<string>();
  const url = pictureUrl(element);
  // The text "null" is treated as no picture, since it would otherwise be requested as a relative
  // address.
  const usable = url !== undefined && url !== 'null' && failedUrl !== url;
  return (
    <span
      data-network-dashboard=""
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        width: elementWidth(element, screen, 20),
        height: elementHeight(element, screen, 20),
        borderRadius: '50%',
        overflow: 'hidden',
        background: colorCssOr(element.ElementProperties.Color, TEAL),
      }}
    >
      {usable ? (
        <img
          src={url}
          alt=""
          data-picture="raster"
          onError={() => setFailedUrl(url)}
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : (
        <ErrorImage element={element} screen={screen} />
      )}
    </span>
  );
}

/** "networkImageDashboardAppIcon": the picture in a box sized only by the configuration. */
function NetworkImageDashboardAppIcon({ element, screen }: PictureProps) {
  const url = pictureUrl(element);
  // With no URL not even the frame is drawn, unlike `NetworkImageData`, which keeps its filled
  // box.
  if (!url) return <EmptyBox />;
  const fill = IconGetters.getBackgroundColor(element);
  // The fallback size is 0, so a configuration without dimensions gives the picture no room;
  // `NetworkImageData` would use 100.
  return (
    <span
      data-app-icon=""
      style={framedBox(element, elementWidth(element, screen, 0), elementHeight(element, screen, 0), fill, {
        margin: elementMargin(element),
        padding: IconGetters.getPadding(element),
      })}
    >
      <NetworkPicture url={url} />
    </span>
  );
}

/**
 * Fixed white, so it relies on the teal circle its two callers draw behind it.
 */
function imageGlyph() {
  return <Glyph name="image" size={25} color="#FFFFFF" />;
}

/** "profileImage": a round picture of radius `Radius` (25), or a teal circle with the image glyph. */
function ProfileImage({ element }: { element: ElementData }) {
  // The radius is doubled for the box, so the fallback of 25 gives a circle 50 across.
  const radius = IconGetters.getDimensionRadius(element);
  // The choice between picture and glyph depends only on whether a URL exists. Once there is one
  // the background is transparent, which keeps teal from showing through a picture with clear
  // areas.
  const url = pictureUrl(element);
  return (
    <span
      data-profile-image=""
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        width: radius * 2,
        height: radius * 2,
        borderRadius: '50%',
        overflow: 'hidden',
        background: url ? 'transparent' : argbToCss(TEAL),
      }}
    >
      {url ? (
        <img
          src={url}
          alt=""
          onError={hideOnError}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : (
        imageGlyph()
      )}
    </span>
  );
}

/** "circleWithtext": a teal circle holding the caller's content, or the image glyph without a value. */
function CircleWithText({ element, children }: { element: ElementData; children: ReactNode }) {
  // Shares the radius rule of `ProfileImage`. What shows inside depends on the element's own
  // value, not on `children`: content passed for an element without a value is replaced by the
  // image glyph.
  const radius = IconGetters.getDimensionRadius(element);
  return (
    <span
      data-circle-with-text=""
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        width: radius * 2,
        height: radius * 2,
        borderRadius: '50%',
        // its text is white: in the dark look the teal darkens until that text reads
        background: buttonFillCss(undefined, TEAL),
      }}
    >
      {hasValueText(element) ? children : imageGlyph()}
    </span>
  );
}

/** Icons, icon buttons and pictures of configured screens. */
export const IconDynamic = {
  ...IconGetters,
  Icon,
  IconButton,
  SvgImage,
  NetworkImageData,
  NetworkImageDataThumbnail,
  NetworkImageDataDashboard,
  NetworkImageDashboardAppIcon,
  ErrorImage,
  ProfileImage,
  CircleWithText,
  // The icons and pictures under their builder names.
  getIcons: Icon,
  getIconButton: IconButton,
  networkImageData: NetworkImageData,
  networkImageDataThumbnail: NetworkImageDataThumbnail,
  networkImageDataDashboard: NetworkImageDataDashboard,
  getErrorImage: ErrorImage,
} as const;
