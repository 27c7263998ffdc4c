// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ElementData, type JsonObject } from '../model';
import { SectionHandler, type CreateElementOptions } from '../render';
import { element } from '../testing/config-fixtures';
import { DynamicButton } from './dynamic-button';
import { DynamicTextStyle } from './dynamic-text-style';
import { IconDynamic } from './icon-dynamic';
import { RPSCustomPainter } from './cards-and-badges';
import { captureLog } from '../../test/capture-log';
import { lightForm, lookForms } from '../../test/looks';
import { composite, contrastRatio, DARK_PAGE_BACKGROUND } from '../../ui/styles/colors';

// Some tests also call cleanup between two draws, because the screen queries look at the whole
// document and would otherwise find nodes of the earlier drawing.
afterEach(cleanup);

/**
 * Round numbers keep the expected fractions easy to check: a ScreenWidth of 0.5 is 200px and one
 * of 0.9 is 360px.
 */
const SCREEN = { width: 400, height: 800 };
const el = (json: JsonObject) => ElementData.fromJson(json);
/**
 * The extra keys are spread last, so a test can replace the default left alignment or add
 * ElementDimension, Rows or IsActive. Colour, Style and TextOverflow go in the separate properties
 * argument, since the elements read those from ElementProperties.
 */
const of = (type: string, value?: unknown, extra: JsonObject = {}, properties: JsonObject = {}) =>
  element(value, { ElementType: type, AlignmentType: 0, ...extra }, properties);

/**
 * Goes through SectionHandler rather than rendering a component directly, so each test also covers
 * the choice of component by ElementType.
 */
function draw(json: JsonObject, options: CreateElementOptions = {}, onChanged?: (n: number) => void) {
  const handler = new SectionHandler(SCREEN);
  const { container } = render(
    <div data-testid="row">{handler.createElement(el(json), onChanged, options)}</div>,
  );
  // Steps from the test's row div to the root node the element drew. An element that draws nothing
  // leaves null here behind the cast, so tests of that case ignore the result and query the screen
  // instead.
  return container.firstElementChild!.firstElementChild as HTMLElement;
}

/**
 * Reads the inline style, since jsdom computes no layout. A missing node gives undefined, so the
 * expectation fails with a readable difference instead of a thrown TypeError.
 */
const px = (node: Element | null, prop: 'width' | 'height' | 'minWidth') =>
  (node as HTMLElement | null)?.style[prop];

describe('text styles', () => {
  // Style names are case-sensitive: "header" gets size 12, as the unknown name "anything" does,
  // while "Header" is 16 in the tests further down. Opacity "0.5" becomes the alpha byte 80 (0.5 ×
  // 255 = 127.5, rounded up to 128), and "half" does not read as a decimal, so the colour stays
  // opaque.
  it.each([
    ['Label2', {}, { color: '#737373', fontSize: 10, fontWeight: 600 }],
    ['Label2Primary', {}, { color: '#737373', fontSize: 10, fontWeight: 600 }],
    ['header', {}, { color: '#737373', fontSize: 12, fontWeight: undefined }],
    ['displayLarge', {}, { color: '#008f90', fontSize: 20, fontWeight: 700, letterSpacing: -0.25 }],
    ['Body2Bold', {}, { color: '#00000061', fontSize: 12, fontWeight: 700 }],
    [
      'bodySmall',
      { color: '#FF0000', opacity: '0.5' },
      { color: '#ff000080', fontSize: 10, fontWeight: 400 },
    ],
    ['bodySmall', { color: '#FF0000', opacity: 'half' }, { color: '#ff0000', fontSize: 10 }],
    ['anything', { font: 'Raleway' }, { fontFamily: 'Raleway', fontSize: 12 }],
  ])('%s with %o', (style, overrides, expected) => {
    const got = DynamicTextStyle.getStyle(style, overrides);
    // Only the colour is reduced to its light look before comparing, because a text colour may
    // carry one form for each look. toMatchObject checks the listed keys alone, so a row can leave
    // out what it does not care about.
    expect({ ...got, color: lightForm(got.color) }).toMatchObject(expected);
  });

  it('the decoration style takes no opacity and the given font style', () => {
    const got = DynamicTextStyle.getStyleDecoration('Header', '#FF0000', undefined, { fontStyle: 'italic' });
    expect({ ...got, color: lightForm(got.color) }).toMatchObject({
      color: '#ff0000',
      fontSize: 16,
      fontStyle: 'italic',
    });
  });
});

describe('text elements', () => {
  // A size may be a number or its text form. Padding alone gives no width, so givesWidth is false,
  // sizedBox sets none and the inline style reads as an empty string.
  it.each([
    [{ ScreenWidth: 0.5 }, '200px'],
    [{ Width: 120 }, '120px'],
    [{ Width: '120' }, '120px'],
    [{ Padding: 5 }, ''],
  ])('a text with %o is %s wide', (dimension, width) => {
    const node = draw(of('text', 'Hello', { ElementDimension: dimension }));
    // The first span in document order is the tap detector, which carries the sized box; the span
    // holding the text sits inside it and has no width of its own.
    expect(px(node.querySelector('span'), 'width')).toBe(width);
  });

  it('a text span shows its nested values in their own styles, not its own value', () => {
    draw(
      of('textSpan', 'hidden', {
        Rows: [
          {
            LineGap: 0,
            Elements: [
              of('text', 'Total ', {}, { Style: 'bodySmall' }),
              of('text', '£5', {}, { Style: 'Header' }),
            ],
          },
        ],
      }),
    );
    expect(screen.queryByText('hidden')).toBeNull();
    // The value is "Total " with a trailing space, and getByText still finds it because it trims
    // text by default. Span children are drawn at the fixed text scale, so the size is in px and
    // not rem.
    expect(screen.getByText('Total').style.fontSize).toBe('10px');
    expect(screen.getByText('£5').style.fontSize).toBe('16px');
    // A shared parent shows that both values flow in one line of text rather than in separate
    // blocks.
    expect(screen.getByText('Total').parentElement).toBe(screen.getByText('£5').parentElement);
  });

  // The comparison is strict against text, so the number 2 is not "2" and falls through to
  // Pending. Pending keeps the element's own colour, here blue, while Present and Absent replace
  // it: #24A540 reads back as rgb(36, 165, 64).
  it.each([
    ['2', 'Present', 'rgb(36, 165, 64)'],
    ['1', 'Absent', 'rgb(255, 0, 0)'],
    [2, 'Pending', 'rgb(0, 0, 255)'],
    ['0', 'Pending', 'rgb(0, 0, 255)'],
  ])('attendance %o shows %s', (value, text, color) => {
    draw(of('textAttendance', value, {}, { Color: '#0000FF' }));
    expect(lightForm(screen.getByText(text).style.color)).toBe(color);
  });

  // The third row is the one that reaches oneLineKeepingSpaces: TextOverflow 1 selects the
  // ellipsis, whose nowrap would collapse the spaces, so it is turned into pre. The other two rows
  // keep the pre-wrap that css() sets first.
  it.each<[string, JsonObject, string, JsonObject]>([
    ['without a dimension', {}, 'pre-wrap', {}],
    ['with a width', { ElementDimension: { Width: 80 } }, 'pre-wrap', {}],
    ['on one line with an ellipsis', { ElementDimension: { Width: 80 } }, 'pre', { TextOverflow: 1 }],
  ])('a text %s keeps the spaces around its value', (_, extra, whiteSpace, properties) => {
    draw(of('text', ' · ', extra, properties));
    // A plain string query would trim the value and lose the very spaces under test, so
    // textContent is compared exactly. The tap detector around the text has the same textContent;
    // asking for a span without children picks the inner one, which carries whiteSpace.
    const node = screen.getByText(
      (_content, e) => e?.tagName === 'SPAN' && e.textContent === ' · ' && !e.children.length,
    );
    expect(node.style.whiteSpace).toBe(whiteSpace);
  });

  it('an underline text carries no underline', () => {
    // The width matters: without a dimension UnderlineText hands over to Text, which sets no
    // textDecorationLine, and the expectation below would read an empty string.
    draw(of('textUnderline', 'Terms', { ElementDimension: { Width: 80 } }));
    expect(screen.getByText('Terms').style.textDecorationLine).toBe('none');
  });
});

describe('buttons and the guest counter', () => {
  it('a button without a label draws nothing; an inactive one is dimmed and ignores taps', () => {
    const onPressed = vi.fn();
    draw(of('button', ''), { onPressed });
    expect(screen.queryByRole('button')).toBeNull();
    cleanup();
    draw(of('button', 'Pay', { IsActive: false }, { Color: '#FF0000' }), { onPressed });
    const button = screen.getByRole('button', { name: 'Pay' });
    expect(button).toBeDisabled();
    expect(button.style.background).toBe('rgba(255, 0, 0, 0.3)');
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
  });

  // Without a dimension the minimum is the whole screen width, 400; with a fraction it is 0.9 ×
  // 400 = 360.
  it.each([
    [undefined, '400px'],
    [{ ScreenWidth: 0.9 }, '360px'],
  ])('a button with %o is at least %s wide', (dimension, width) => {
    draw(of('button', 'Go', dimension ? { ElementDimension: dimension } : {}), { onPressed: () => {} });
    expect(px(screen.getByRole('button'), 'minWidth')).toBe(width);
  });

  // The default of 5 applies to all four sides together, never to one side: top and left both 0
  // give 5 everywhere, but a left of 12 alone leaves the other sides at 0. An unreadable Padding
  // also falls back to 5, whereas elementPadding would let the parse error through.
  it.each([
    [
      { PaddingTop: 0, PaddingLeft: 0 },
      { left: 5, top: 5, right: 5, bottom: 5 },
    ],
    [{ PaddingLeft: 12 }, { left: 12, top: 0, right: 0, bottom: 0 }],
    [{ Padding: 8 }, { left: 8, top: 8, right: 8, bottom: 8 }],
    [{ Padding: '8' }, { left: 8, top: 8, right: 8, bottom: 8 }],
    [{ Padding: 'wide' }, { left: 5, top: 5, right: 5, bottom: 5 }],
  ])('button padding of %o', (dimension, insets) => {
    expect(DynamicButton.edgeInsetsPadding(el(of('button', 'x', { ElementDimension: dimension })))).toEqual(
      insets,
    );
  });

  it('a round icon button without a dimension is 40 high', () => {
    draw(of('circularIconButton', 'closeIcon', {}, { Color: '#FFFFFF' }));
    expect(px(screen.getByRole('button', { name: 'Close' }), 'height')).toBe('40px');
  });

  // Starting from "0" also covers the lower bound, where the remove button is disabled until a
  // guest is added.
  it('the guest counter reports every change, so lowering it lowers the guest cost', () => {
    const onChanged = vi.fn();
    draw(of('confirmBookingTestWidget', '0'), {}, onChanged);
    const minus = screen.getByRole('button', { name: 'Remove guest' });
    expect(minus).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Add guest' }));
    expect(screen.getByText('1')).toBeInTheDocument();
    expect(minus).toBeEnabled();
    fireEvent.click(minus);
    expect(screen.getByText('0')).toBeInTheDocument();
    // Comparing the whole call list pins the order, the count and the single argument of each
    // call, so a missing report on the way down or a repeated one fails.
    expect(onChanged.mock.calls).toEqual([[1], [0]]);
  });

  // This differs from the plain button above, where IsActive false blocks the tap as well as
  // dimming the fill.
  it('an outlined text box takes taps whatever IsActive says and fades its fill when inactive', () => {
    const onPressed = vi.fn();
    draw(
      of(
        'outlineTextContainer',
        'Mon',
        { IsActive: false },
        { Color: '#008F90', BackgroundColor: '#00FF00' },
      ),
      { onPressed },
    );
    fireEvent.click(screen.getByText('Mon'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The fill sits on the tappable box and not on the text node, so the test climbs to it before
    // reading the background.
    expect((screen.getByText('Mon').closest('[data-tappable]') as HTMLElement).style.background).toBe(
      'rgba(0, 255, 0, 0.3)',
    );
  });

  it.each([true, false])(
    'an outlined text box switched %s keeps the configured text in the light look and reads on its fill in the dark look',
    (isActive) => {
      // On the full-strength #B2E3E3 fill the configured #008F90 reaches only about 2.8:1, so in
      // the dark look the text has to change to pass the limit checked below.
      draw(
        of(
          'outlineTextContainer',
          'Monday',
          { IsActive: isActive },
          { Color: '#008F90', BackgroundColor: '#B2E3E3' },
        ),
      );
      const { light, dark } = lookForms(screen.getByText('Monday').style.color);
      expect(light).toBe('rgb(0, 143, 144)');
      const argb = (css: string) => {
        const [r, g, b] = (css.match(/\d+/g) ?? []).map(Number);
        // Bitwise OR in JavaScript gives a signed 32-bit number, negative once the top alpha byte
        // is ff; the unsigned shift brings it back to the positive ARGB form of the constants.
        return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
      };
      // The inactive fill is the same colour at opacity 0.3 (0.3 × 255 = 76.5, rounded to 77, hex
      // 4d). It is translucent, so contrast can be measured only after drawing it over the dark
      // page.
      const fill = composite(isActive ? 0xffb2e3e3 : 0x4db2e3e3, DARK_PAGE_BACKGROUND);
      expect(contrastRatio(argb(dark), fill)).toBeGreaterThanOrEqual(4.5);
    },
  );
});

describe('icons and pictures', () => {
  // These are functions rather than stored nodes because tests draw again after a cleanup, and a
  // stored node would belong to the removed drawing.
  const glyph = () => document.querySelector('[data-glyph]') as HTMLElement | null;
  const glyphBox = () => glyph()?.querySelector('[role="img"]') as HTMLElement | null;

  // The last two rows differ only in type: a bare icon ignores the configured Size and Color and
  // stays 20px and teal, while an icon button follows both. Without a Size the icon button is
  // 30px.
  it.each([
    ['iconButton', 'checkIcon', {}, {}, ['check', '30px', 'rgb(0, 143, 144)']],
    [
      'iconButton',
      'checkIcon',
      { ElementDimension: { Size: 24 } },
      {},
      ['check', '24px', 'rgb(0, 143, 144)'],
    ],
    [
      'icon',
      'emailIcon',
      { ElementDimension: { Size: 40 } },
      { Color: '#FF0000' },
      ['email', '20px', 'rgb(0, 143, 144)'],
    ],
    [
      'iconButton',
      'emailIcon',
      { ElementDimension: { Size: 40 } },
      { Color: '#FF0000' },
      ['email', '40px', 'rgb(255, 0, 0)'],
    ],
  ])('%s %s %o %o', (type, key, extra, properties, [name, size, color]) => {
    draw(of(type, key, extra, properties));
    expect(glyph()?.dataset.glyph).toBe(name);
    expect(px(glyphBox(), 'width')).toBe(size);
    expect(lightForm(glyphBox()?.style.backgroundColor ?? '')).toBe(color);
  });

  it('reads icon buttons by what they do and cards by what they hold, never by a glyph name', () => {
    const onPressed = vi.fn();
    draw(of('iconButton', 'forwardIcon'), { onPressed });
    expect(screen.getByRole('button', { name: 'Open' })).toBeInTheDocument();
    cleanup();
    // a bare icon beside a text is left to the text
    draw(of('icon', 'arrowDownOutlined', {}, { Color: '#000000' }));
    // queryByRole skips nodes hidden from assistive technology, which a plain attribute selector
    // such as the one in glyphBox does not, so this checks what is announced and not whether a
    // glyph was drawn.
    expect(screen.queryByRole('img')).toBeNull();
    cleanup();
    draw(of('containerWallet', '£64.00', {}, { Color: '#FFFFFF' }), { onPressed });
    expect(screen.getByRole('button', { name: 'Wallet £64.00' })).toBeInTheDocument();
    cleanup();
    draw(of('containerLoyalty', '568', {}, { Color: '#FFFFFF' }), { onPressed });
    expect(screen.getByRole('button', { name: 'Loyalty points 568 Pts' })).toBeInTheDocument();
  });

  it('the share icon is filled in a button and outlined bare', () => {
    draw(of('iconButton', 'shareIcon'));
    expect(glyph()?.dataset.glyphStyle).toBe('filled');
    cleanup();
    draw(of('icon', 'shareIcon', {}, { Color: '#000000' }));
    expect(glyph()?.dataset.glyphStyle).toBe('outlined');
  });

  // Expecting 0px rather than a missing value shows that a box is still drawn. blankIcon belongs
  // here only as an svgImage; as an icon or icon button it takes up 20 × 20, as the next test
  // shows.
  it.each([
    ['iconButton', 'locationIcon'],
    ['iconButton', 'iconLocation'],
    ['iconButton', 'iconCalendar'],
    ['iconButton', 'addIcon'],
    ['icon', 'messageIcon'],
    ['icon', 'noIcon'],
    ['svgImage', 'blankIcon'],
  ])('%s %s is an empty box of no size', (type, key) => {
    const node = draw(of(type, key, {}, { Color: '#000000' }));
    const empty = node.querySelector('[data-empty-box]') as HTMLElement;
    expect([px(empty, 'width'), px(empty, 'height')]).toEqual(['0px', '0px']);
  });

  it.each(['icon', 'iconButton'])('%s blankIcon is an empty 20 × 20 box', (type) => {
    const empty = draw(of(type, 'blankIcon')).querySelector('[data-empty-box]');
    expect([px(empty, 'width'), px(empty, 'height')]).toEqual(['20px', '20px']);
  });

  it('an asset name outside the table is looked for under icons, tinted teal; names are case-sensitive', () => {
    for (const name of ['Football', 'home']) {
      draw(of('svgImage', name));
      // The colour is compared without lightForm, so this tint must be one plain colour and not a
      // pair for the two looks.
      expect(screen.getByRole('img', { name: `assets/icons/${name}.svg` }).style.backgroundColor).toBe(
        'rgb(0, 143, 144)',
      );
      cleanup();
    }
    // "Home" is in the table and "home" is not, so changing the case of a table key sends the name
    // to the icons folder instead.
    draw(of('svgImage', 'Home', { ElementDimension: { Height: 30 } }));
    const picture = screen.getByRole('img', { name: 'Home' });
    expect(picture.dataset.asset).toBe('assets/vector_icons/menu_home.svg');
    expect([picture.getAttribute('height'), picture.getAttribute('width')]).toEqual(['30', '18']);
  });

  // The text svg counts wherever it stands in the address and in either case: as the extension, as
  // a folder or in the query. That is why a .png under /svg/ is expected to be a vector picture.
  it.each([
    ['https://cdn.test/a/LOGO.SVG', 'vector'],
    ['https://cdn.test/svg/logo.png', 'vector'],
    ['https://cdn.test/logo.png?format=svg', 'vector'],
    ['https://cdn.test/logo.png', 'raster'],
  ])('%s is fetched as a %s picture through an image element', (url, kind) => {
    const picture = draw(of('networkImage', url)).querySelector('img')!;
    expect(picture.dataset.picture).toBe(kind);
    expect(picture.getAttribute('src')).toBe(url);
  });

  it('a network picture without an address keeps its box around an empty area', () => {
    const node = draw(
      of('networkImage', '', { ElementDimension: { Margin: 4, Padding: 6 } }, { BackgroundColor: '#FF0000' }),
    );
    const box = node.querySelector('[data-network-image]') as HTMLElement;
    expect(box.querySelector('img')).toBeNull();
    expect([box.style.width, box.style.margin, box.style.padding, box.style.background]).toEqual([
      '100px',
      '4px',
      '6px',
      'rgb(255, 0, 0)',
    ]);
  });

  // The value is the four-letter text "null", not an absent value, so given() would accept it; it
  // has to be recognised as a missing picture by its text.
  it('a dashboard picture of "null" shows the stand-by avatar in a 20 × 20 oval', () => {
    const node = draw(of('networkImageDashboard', 'null'));
    const oval = node.querySelector('[data-network-dashboard]') as HTMLElement;
    expect([oval.style.width, oval.style.height]).toEqual(['20px', '20px']);
    expect(oval.querySelector('[data-error-image]')).not.toBeNull();
  });

  it('a dashboard picture that fails to load gives way to the stand-by avatar', () => {
    const node = draw(of('networkImageDashboard', 'https://cdn.test/me.jpg'));
    // jsdom does not load images by default, so the failure has to be raised by hand.
    fireEvent.error(node.querySelector('img')!);
    expect(node.querySelector('[data-error-image]')).not.toBeNull();
  });

  it('sizes: screen fraction first, halves for text boxes, the avatar ring', () => {
    const e = el(
      of('icon', 'x', { ElementDimension: { ScreenWidth: 0.5, Width: 120, Size: 30, Radius: 4 } }),
    );
    // The fraction wins over both the fixed Width of 120 and the fallback of 100: 0.5 × 400 = 200.
    // The container width on the next line is half of that.
    expect(IconDynamic.getWidth(SCREEN, e, 100)).toBe(200);
    expect(IconDynamic.getWidthContainer(SCREEN, e)).toBe(100);
    expect(IconDynamic.getRadiusCircularIcon(e)).toBe(26);
    expect(IconDynamic.getRadiusCircularIcon(el(of('icon', 'x', { ElementDimension: { Size: 30 } })))).toBe(
      16,
    );
    // The two radius readers fall back differently on a text that does not read: getRadius gives 0
    // and getDimensionRadius gives 25, so they cannot be swapped for each other.
    expect(IconDynamic.getRadius(el(of('icon', 'x', { ElementDimension: { Radius: 'round' } })))).toBe(0);
    expect(
      IconDynamic.getDimensionRadius(el(of('icon', 'x', { ElementDimension: { Radius: 'round' } }))),
    ).toBe(25);
  });
});

describe('cards, badges and video', () => {
  const box = (node: Element | null) => [px(node, 'width'), px(node, 'height')];

  // The text box takes half the card's width, 160 to 80 and 20 to 10. Its height is no fixed
  // share: 60 of 100 on the large card, but the full 20 on the small one.
  it('a card lays out its icon row and its text box from its size', () => {
    const card = draw(
      of('containerWallet', '£20', { ElementDimension: { Width: 160, Height: 100 } }, { Color: '#FFFFFF' }),
    );
    expect(box(card.querySelector('[data-card]'))).toEqual(['160px', '100px']);
    expect(px(card.querySelector('[data-glyph] [role="img"]'), 'width')).toBe('20px');
    expect(box(card.querySelector('[data-card-text]'))).toEqual(['80px', '60px']);
    cleanup();
    const small = draw(of('containerWallet', '£20', {}, { Color: '#FFFFFF' }));
    expect(box(small.querySelector('[data-card]'))).toEqual(['20px', '20px']);
    expect(box(small.querySelector('[data-card-text]'))).toEqual(['10px', '20px']);
  });

  it('a loyalty card without a value shows an empty line and "Pts", and a tap calls back', () => {
    const onPressed = vi.fn();
    const card = draw(of('containerLoyalty', undefined, {}, { Color: '#FFFFFF' }), { onPressed });
    // The empty first line must remain as an element of its own, so the exact list of children is
    // compared and not just the visible text.
    expect([...card.querySelector('[data-card-text]')!.children].map((c) => c.textContent)).toEqual([
      '',
      'Pts',
    ]);
    fireEvent.click(card.querySelector('[data-card]')!);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('the card shapes scale with the card', () => {
    // Skips the first shape. The second one's starting x is 0.375 of the width (0.375 × 300 =
    // 112.5), and its y is the full height.
    const [, shape2] = RPSCustomPainter.shapes(300, 175);
    expect(shape2.start).toEqual([112.5, 175]);
    expect(shape2.curves[1][1]).toEqual([300, 175]);
  });

  it('the cart badge shows "0" in its bubble and hides only for the empty text', () => {
    const onPressed = vi.fn();
    const badge = draw(of('cartIconBadges', '0'), { onPressed });
    // A data attribute without a value reads as an empty string and an absent one as undefined, so
    // this asserts that "0" stands in the bubble node itself.
    expect(screen.getByText('0').dataset.bubble).toBe('');
    // The cart in the default icon colour: black87 in the light look, a light grey on the dark bar.
    const cart = badge.querySelector<HTMLElement>('[data-glyph="shopping_cart"] [style*="background-color"]');
    // The light half is pinned exactly, while the open-ended pattern accepts any rgb colour for
    // the dark half.
    expect(cart?.style.backgroundColor).toMatch(/^light-dark\(rgba\(0, 0, 0, 0\.867\), rgb\(/);
    fireEvent.click(screen.getByRole('button', { name: 'Cart' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    cleanup();
    draw(of('cartIconBadges', ''));
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a video element without a link is an empty 100 × 100 box; with one it embeds the player address', () => {
    const empty = draw(of('videoNetwork', ''));
    expect(box(empty.querySelector('[data-video]'))).toEqual(['100px', '100px']);
    expect(empty.querySelector('iframe')).toBeNull();
    cleanup();
    const video = draw(of('videoNetwork', 'https://www.youtube.com/watch?v=abc123'));
    expect(video.querySelector('iframe')?.getAttribute('src')).toBe('https://www.youtube.com/embed/abc123');
  });

  // Only absolute http or https links to another origin play. The javascript row contains the
  // embed address yet stays refused, so a matching piece of text is not enough. Blob, relative and
  // same-origin links are refused because a framed page that keeps the app's own origin could
  // reach into the app.
  it.each([
    ['https://www.youtube.com/watch?v=abc123', 'https://www.youtube.com/embed/abc123'],
    ['http://videos.example.test/clip.mp4', 'http://videos.example.test/clip.mp4'],
    ["javascript:alert('youtube.com/embed')", undefined],
    ['data:text/html,<script>top.location="https://evil.test"</script>', undefined],
    [`blob:${window.location.origin}/5b0e6a1c`, undefined],
    ['/assets/clip.mp4', undefined],
    ['clip.mp4', undefined],
    [`${window.location.origin}/index.html`, undefined],
  ])('the video link %j plays as %j, else the box stays empty', (link, played) => {
    // The log must be captured before drawing, since a refused link writes its line while the
    // element is drawn.
    const log = captureLog();
    const frame = draw(of('videoNetwork', link)).querySelector('iframe');
    // Without a frame the optional chain gives undefined, which matches the table's refused rows,
    // so one expectation serves both outcomes and fixes which branch below may run.
    expect(frame?.getAttribute('src')).toBe(played);
    if (frame) {
      // Its page keeps its own origin; it may not navigate the app or open windows.
      const granted = frame.getAttribute('sandbox')!.split(' ');
      // Filtering down to an empty list, rather than testing a flag, makes a failure print the
      // exact permissions that should not be there.
      expect(granted.filter((g) => /top-navigation|popups|modals|downloads/.test(g))).toEqual([]);
      // Media may start by themselves; no device or protected-media permission is granted.
      expect(frame.getAttribute('allow')).toContain('autoplay');
      expect(frame.getAttribute('allow')).not.toMatch(
        /encrypted-media|camera|microphone|geolocation|midi|usb/,
      );
      expect(log.lines).toEqual([]);
    } else expect(log.lines).toEqual([expect.stringMatching(/^Video player not opened: /)]);
  });
});
