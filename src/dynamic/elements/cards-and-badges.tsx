/*
 * Draws configured screen elements as React components: wallet and loyalty cards, a cart icon with
 * a count bubble, and an embedded video box. Sizes, texts and colours are read from the
 * `ElementData` on each render through the shared element helpers, so no component here holds
 * state. Both cards go through one shared component, which lays the text over two SVG shapes
 * computed from the card's own pixel size. The exported objects group the components, some of them
 * under a second name that points at the same function.
 */
import { getVideoUrl } from '../../app/helpers/video-url';
import { CountBadgeBox, KitColors, textColor, ZuVideoPlayerWebView } from '../../ui/index';
import type { ElementData } from '../model';
import { textStyleCss } from './dynamic-text-style';
import { elementStyle } from './dynamic-text';
import {
  colorCss,
  colorCssOr,
  decimalOr,
  elementHeight,
  elementWidth,
  hasValueText,
  type ScreenSize,
  TEAL,
  valueText,
} from './element-values';
import { IconGetters, MissingColorError, type Tap } from './icon-dynamic';
import { Glyph } from './material-glyphs';

// ------------------------------------------------------------------------------------------------
// The two translucent shapes of the wallet and loyalty cards

type Point = readonly [number, number];
/**
 * A closed outline made of quadratic curves. Each pair in `curves` is the control point, then the
 * end point; a curve begins where the previous one ended, the first at `start`, so the order of
 * the pairs matters.
 */
export interface ShapePath {
  readonly start: Point;
  readonly curves: readonly (readonly [Point, Point])[];
}

/** The card painter: two shapes of two quadratic curves each, in the area's coordinates. */
export const RPSCustomPainter = {
  FILL: 'rgba(255, 255, 255, 0.239)',
  /** The two shapes for an area of width w and height h (shape 1 top left, shape 2 bottom right). */
  shapes(w: number, h: number): readonly [ShapePath, ShapePath] {
    // Every coordinate is a fraction of w or h, so the shapes stretch with the card. For w = 200
    // and h = 100 the second shape starts at (75, 100), bends towards (81.97, 40.56) to reach
    // (200, 37.5), then bends towards (200.85, 52.5) to end in the corner (200, 100). That last
    // control point lies slightly past the right edge on purpose of the curve's bulge, not as an
    // end point.
    return [
      {
        start: [0.00235 * w, 0.6297 * h],
        curves: [
          [
            [0.63 * w, 0.56565 * h],
            [0.625 * w, 0],
          ],
          [
            [0.45 * w, 0.0025 * h],
            [0, 0.005 * h],
          ],
        ],
      },
      {
        start: [0.375 * w, h],
        curves: [
          [
            [0.40985 * w, 0.4056 * h],
            [w, 0.375 * h],
          ],
          [
            [1.00425 * w, 0.525 * h],
            [w, h],
          ],
        ],
      },
    ];
  },
  /** SVG path data of a shape, closed back to its start. */
  pathData(shape: ShapePath): string {
    const p = ([x, y]: Point) => `${x} ${y}`;
    // Each pair becomes one `Q control end` command and `Z` adds the straight line back to the
    // start. A 200 × 100 card's second shape reads roughly `M 75 100 Q 81.97 40.56 200 37.5 Q
    // 200.85 52.5 200 100 Z`.
    return `M ${p(shape.start)} ${shape.curves.map(([c, e]) => `Q ${p(c)} ${p(e)}`).join(' ')} Z`;
  },
} as const;

/**
 * The viewBox equals the pixel size, so one path unit is one pixel and `shapes` must get the same
 * width and height. The absolute position takes the drawing out of the layout, so it adds no
 * height above the card's text.
 */
function CardShapes({ width, height }: { width: number; height: number }) {
  return (
    <svg
      aria-hidden
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      style={{ position: 'absolute', inset: 0, overflow: 'visible' }}
    >
      {RPSCustomPainter.shapes(width, height).map((shape, i) => (
        <path key={i} d={RPSCustomPainter.pathData(shape)} fill={RPSCustomPainter.FILL} />
      ))}
    </svg>
  );
}

interface CardProps {
  element: ElementData;
  screen: ScreenSize;
  onTap?: Tap;
}

/**
 * Shared body of both cards; `loyalty` switches the data attribute, the spoken label of the icon
 * and the extra "Pts" line. `Color` is required and its absence throws during render, while a
 * missing `BackgroundColor` falls back to teal.
 */
function Card({ element, screen, onTap, glyph, loyalty }: CardProps & { glyph: string; loyalty: boolean }) {
  const p = element.ElementProperties;
  if (p.Color === undefined) throw new MissingColorError('A wallet or loyalty card');
  // The same width and height go to the button and to `CardShapes`, and the width also to the two
  // inner rows. Changing only one of these uses would pull the shapes or rows out of line with the
  // card.
  const width = IconGetters.getWidth(screen, element, 20);
  const height = IconGetters.getHeight(screen, element, 20);
  const textStyle = textStyleCss(elementStyle(element));
  // Only `AlignmentType` 2 gives right-aligned text; any other value, or none, gives left.
  const align = element.AlignmentType === 2 ? 'right' : 'left';
  const line = (text: string) => (
    <span style={{ ...textStyle, display: 'block', textAlign: align }}>{text}</span>
  );
  // Without `onTap` the button is disabled and shows the default cursor. The arrow around `onTap`
  // keeps the click event from being passed to it. The content span is positioned and comes after
  // the SVG, so it paints on top of the shapes, and `overflow: hidden` cuts off whatever leaves
  // the card.
  return (
    <button
      type="button"
      data-card={loyalty ? 'loyalty' : 'wallet'}
      disabled={!onTap}
      onClick={onTap ? () => onTap() : undefined}
      className="zu-button"
      style={{
        position: 'relative',
        display: 'block',
        flex: 'none',
        boxSizing: 'border-box',
        width,
        height,
        padding: 0,
        border: 'none',
        overflow: 'hidden',
        textAlign: 'left',
        background: colorCssOr(p.BackgroundColor, TEAL),
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      <CardShapes width={width} height={height} />
      <span style={{ position: 'relative', display: 'flex', flexDirection: 'column' }}>
        <span
          data-card-icon-row=""
          style={{ display: 'flex', width, padding: '10px 0 0 10px', boxSizing: 'border-box' }}
        >
          <Glyph
            name={glyph}
            label={loyalty ? 'Loyalty points' : 'Wallet'}
            size={decimalOr(element.ElementDimension?.Size, 20)}
            color={colorCss(p.Color, p.OpacityColor)}
          />
        </span>
        <span style={{ display: 'flex', width, justifyContent: 'flex-end' }}>
          <span
            data-card-text=""
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              textAlign: 'center',
              width: IconGetters.getWidthContainer(screen, element),
              height: IconGetters.getHeightContainer(screen, element),
            }}
          >
            {line(valueText(element))}
            {loyalty && line('Pts')}
          </span>
        </span>
      </span>
    </button>
  );
}

function ContainerWallet(props: CardProps) {
  return <Card {...props} glyph="account_balance_wallet" loyalty={false} />;
}

function ContainerLoyalty(props: CardProps) {
  return <Card {...props} glyph="loyalty" loyalty />;
}

// ------------------------------------------------------------------------------------------------
// Cart badge

/** The size getters of the cart badge (60 × 50 by default). */
export const BudgeIcon = {
  // These getters take the screen first, whereas `elementWidth` and `elementHeight` take the
  // element first.
  getWidth: (screen: ScreenSize, element: ElementData) => elementWidth(element, screen, 60),
  getHeight: (screen: ScreenSize, element: ElementData) => elementHeight(element, screen, 50),
} as const;

/** The platform's default icon colour: black at 87% in the light look, readable on the dark surface in the dark. */
const DEFAULT_ICON_COLOR = textColor(KitColors.black87);

/** "cartIconBadges": the outlined cart with the count bubble; nothing for the empty text. */
function CartIconBadges({
  element,
  screen,
  onPressed,
}: {
  element: ElementData;
  screen: ScreenSize;
  onPressed?: Tap;
}) {
  const p = element.ElementProperties;
  // Only the exact empty string hides the badge. An undefined `ElementValue` passes this check and
  // is drawn with whatever `valueText` returns for it.
  if (p.ElementValue === '')
    return <span data-empty-box="" style={{ display: 'block', width: 0, height: 0 }} />;
  return (
    <CountBadgeBox
      width={BudgeIcon.getWidth(screen, element)}
      height={BudgeIcon.getHeight(screen, element)}
      icon={<Glyph name="shopping_cart" glyphStyle="outlined" color={DEFAULT_ICON_COLOR} />}
      bubbleColor={colorCssOr(p.BackgroundColor, TEAL)}
      textColor={colorCssOr(p.Color, 0xffffffff)}
      fontFamily={p.Font}
      count={valueText(element)}
      onTap={onPressed}
      label="Cart"
    />
  );
}

/** The cart badge of configured screens. */
export const BadgeIconDynamic = { CartIconBadges } as const;

// ------------------------------------------------------------------------------------------------
// Video element

/** "videoNetwork": the embedded player of the element's video link in a 100 × 100 box by default. */
function NetworkVideo({ element, screen }: { element: ElementData; screen: ScreenSize }) {
  // `VideoDynamic` is declared further down and itself refers to this component. That works
  // because the body first runs at render time, when the module has finished loading.
  const width = VideoDynamic.getWidth(screen, element);
  const height = VideoDynamic.getHeight(screen, element);
  // The box keeps its size even without a link, so the surrounding layout does not shift; the
  // player is mounted only when the element has a value text.
  return (
    <span data-video="" style={{ display: 'block', flex: 'none', width, height }}>
      {hasValueText(element) && <ZuVideoPlayerWebView url={getVideoUrl(valueText(element))} />}
    </span>
  );
}

export const VideoDynamic = {
  NetworkVideo,
  /** The video element under its builder name. */
  networkVideo: NetworkVideo,
  getWidth: (screen: ScreenSize, element: ElementData) => elementWidth(element, screen, 100),
  getHeight: (screen: ScreenSize, element: ElementData) => elementHeight(element, screen, 100),
} as const;

export const CardsDynamic = {
  ContainerWallet,
  ContainerLoyalty,
  // The two cards under their builder names.
  getContainerWallet: ContainerWallet,
  getContainerLoyalty: ContainerLoyalty,
} as const;
