/*
 * Checks the kit's pure look functions by their return values, without rendering a component.
 * Colours go in as ARGB numbers and come out as CSS text with the alpha last, while theme roles
 * stay CSS variables that no test resolves. Where the light and dark looks differ, the expected
 * value is a single light-dark() pair, so one string covers both. Later groups cover button
 * states, notification defaults, the drag that dismisses an overlay, and how picture sources are
 * recognised.
 */
import { describe, expect, it } from 'vitest';
import { assetStem, assetUrl } from '../assets';
import { avatarLook, iconPicture } from '../views/kit-primitives';
import { filledButtonFill, isEnabled } from '../views/kit-button';
import { swipeDismisses } from '../views/overlay-store';
import { base64ImageSource, base64ImageType } from '../views/theme/image-widget-theme';
import { themeButtonLook } from '../views/theme/zu-theme-widget';
import { FLUSHBAR_DEFAULTS, flushbarOptions } from '../views/validation-message';
import { dialogActions } from '../views/zu-widgets';
import {
  contrastRatio,
  cssColor,
  cssColorWithOpacity,
  DARK_TEXT_SURFACE,
  GREEN,
  KitColors,
  readableOnDark,
  RED,
  surfaceColor,
  textColor,
  ThemeColors,
} from './colors';
import { AppDecorations } from './decorations';
import { fixedTextStyle, themeTextStyle, ZuTextStyles } from './text-styles';

describe('dark-look text colours', () => {
  // Each row starts below the limit, so it goes through the lightening loop. Near-black, 15 per
  // channel, is mixed with white in steps of 5%: step 9 gives 123, which is still too dark, and
  // step 10 gives 135, which passes.
  it.each([
    ['black87', KitColors.black87],
    ['black54', KitColors.black54],
    ['"Posted by" grey', KitColors.grey],
    ['teal', KitColors.teal],
    ['translucent teal', 0x4d008f90],
    ['near-black', KitColors.nearBlack],
  ])('%s is lightened until it reaches 4.5:1 on the dark surface', (_, color) => {
    // Guards the row itself: a colour that is readable already would be returned unchanged and
    // prove nothing about lightening.
    expect(contrastRatio(color, DARK_TEXT_SURFACE)).toBeLessThan(4.5);
    expect(contrastRatio(readableOnDark(color), DARK_TEXT_SURFACE)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps colours that are readable already and the theme roles other than primary', () => {
    expect(readableOnDark(KitColors.white)).toBe(KitColors.white);
    expect(textColor(KitColors.white)).toBe('#ffffff');
    expect(textColor(ThemeColors.tertiary)).toBe(ThemeColors.tertiary);
    // Primary is the role textColor mixes with white for the dark look; tertiary above comes back
    // as the same text.
    expect(textColor(ThemeColors.primary)).toContain('light-dark(');
  });

  it('measures contrast as the WCAG ratio, drawing translucent colours over the background', () => {
    // White has luminance 1 and black 0, so the ratio is (1 + 0.05) / (0 + 0.05) = 21.
    expect(contrastRatio(KitColors.black, KitColors.white)).toBeCloseTo(21, 5);
    // A fully transparent text takes on the background's colour, which leaves equal luminances and
    // a ratio of 1.
    expect(contrastRatio(KitColors.transparent, KitColors.white)).toBeCloseTo(1, 5);
  });
});

describe('configured fills in the dark look', () => {
  // A fill changes only when its channels lie within 24 of each other and it is bright enough. The
  // pale pink has a spread of 255 - 224 = 31 and therefore stays, while the page colour has a
  // spread of 4 and changes. The faded card keeps its alpha byte 0x80 on the dark surface as well.
  it.each([
    ['a white card', 0xffffffff, 'surface', 'light-dark(#ffffff, #1f1f1f)'],
    ['a light grey box', 0xfff5f5f5, 'surface', 'light-dark(#f5f5f5, #1f1f1f)'],
    ['a faded white card keeps its opacity', 0x80ffffff, 'surface', 'light-dark(#ffffff80, #1f1f1f80)'],
    ['the page', 0xfff4f6f8, 'page', 'light-dark(#f4f6f8, #0f0f0f)'],
    ['a teal strip', KitColors.teal, 'surface', '#008f90'],
    ['a dark fill', 0xff112233, 'surface', '#112233'],
    ['a pale colour that is no grey', 0xffffe0e0, 'surface', '#ffe0e0'],
  ] as const)('%s', (_name, fill, on, css) => {
    expect(surfaceColor(fill, on)).toBe(css);
  });
});

describe('text styles', () => {
  it('kit text components use fixed pixel sizes, line height 1.25 and letter spacing 0.5', () => {
    // The dark half of this colour is computed from opaque black, since the alpha is dropped
    // before lightening. Step 10 gives 128 per channel, which is too dark, and step 11 gives 140,
    // so the result is #8c8c8c.
    const s = fixedTextStyle({ family: 'inter', fontSize: 17, color: KitColors.black87 });
    expect(s).toMatchObject({
      fontSize: '17px',
      lineHeight: 1.25,
      letterSpacing: '0.5px',
      fontWeight: 500,
      fontStyle: 'normal',
      textAlign: 'start',
    });
    // black87 in the light look; in the dark look a grey that reaches 4.5:1 on the dark surface
    expect(s.color).toMatch(/^light-dark\(#000000dd, #[0-9a-f]{6,8}\)$/);
    expect(s.fontFamily).toContain('Inter');
    // An underline follows the look as its text does: black87 stays visible on the dark page.
    const link = fixedTextStyle({
      family: 'raleway',
      fontSize: 14,
      color: KitColors.black87,
      decoration: 'underline',
      decorationColor: KitColors.black87,
    });
    // Compared with the text's own colour and not with a literal, so the line and its text cannot
    // drift apart in either look.
    expect(link.textDecorationColor).toBe(link.color);
    expect(
      fixedTextStyle({ family: 'raleway', fontSize: 17, color: 0xff008f90, letterSpacing: 0.1 })
        .letterSpacing,
    ).toBe('0.1px');
  });

  it('field styles follow the device text size and have no letter spacing', () => {
    // Sizes are divided by the 16px root size: 17 / 16 = 1.0625rem. The colour stays a single
    // value here, without the dark-look variant that fixedTextStyle adds.
    expect(ZuTextStyles.textStyleInter(KitColors.grey, 17)).toMatchObject({
      fontSize: '1.0625rem',
      fontWeight: 400,
      letterSpacing: 0,
      color: '#737373',
    });
    expect(ZuTextStyles.textStyleRaleway(14, 700)).toMatchObject({
      fontSize: '0.875rem',
      fontWeight: 700,
      color: '#000000dd',
    });
    // Field styles leave the line height unset, unlike the kit texts with their fixed 1.25.
    expect(ZuTextStyles.textStyleRaleway(14, 700).lineHeight).toBeUndefined();
  });

  // Size, weight and colour each stay a CSS variable, with a fallback that applies while the theme
  // has not set the property.
  it.each([
    [
      'display-medium',
      'var(--zu-text-display-medium-size, 18px)',
      'var(--zu-text-display-medium-weight, 700)',
      'var(--zu-text-display-medium-color, #008F90)',
    ],
    [
      'label-small',
      'var(--zu-text-label-small-size, 12px)',
      'var(--zu-text-label-small-weight, 400)',
      'var(--zu-text-label-small-color, #0F0F0F)',
    ],
    [
      'body-medium',
      'var(--zu-text-body-medium-size, 12px)',
      'var(--zu-text-body-medium-weight, 400)',
      'var(--zu-text-body-medium-color, #3A3A3A)',
    ],
  ] as const)('theme style %s', (name, size, weight, color) => {
    expect(themeTextStyle(name)).toMatchObject({ fontSize: size, fontWeight: weight, color });
  });

  it.each([
    ['ellipsis', { textOverflow: 'ellipsis', whiteSpace: 'nowrap', overflow: 'hidden' }],
    ['clip', { overflow: 'hidden' }],
  ] as const)('overflow %s', (overflow, expected) => {
    // Cutting text with an ellipsis needs all three properties together, since CSS draws it only
    // for hidden overflow on a line that does not wrap. Clipping needs the hidden overflow alone.
    expect(fixedTextStyle({ family: 'lato', fontSize: 12, color: 0, overflow })).toMatchObject(expected);
  });
});

describe('decorations', () => {
  // Numbers are ARGB but CSS puts the alpha last, so 0x33000000 becomes #00000033. An opacity of
  // 0.3 gives 0.3 × 255 = 76.5, rounded to 77, which is 4d. The invisible frame passes 0 for its
  // colours: a default replaces only undefined, so 0 is kept and yields full transparency.
  it.each<[string, ReturnType<typeof AppDecorations.boxDecorationBorder>, Record<string, unknown>]>([
    [
      'container, defaults',
      AppDecorations.boxDecorationContainer(0x33000000),
      { background: '#ffffff', borderRadius: '0px', boxShadow: '0px 2px 5px 2px #00000033' },
    ],
    [
      'container, options',
      AppDecorations.boxDecorationContainer(KitColors.grey, {
        blurRadius: 8,
        borderRadius: 12,
        boxColor: RED,
      }),
      { background: '#ff0000', borderRadius: '12px', boxShadow: '0px 2px 8px 2px #737373' },
    ],
    [
      'bordered box',
      AppDecorations.boxDecorationContainerBorder(),
      { border: '1px solid #737373a3', borderRadius: '10px', boxShadow: 'none' },
    ],
    [
      'invisible frame',
      AppDecorations.boxDecorationContainerBorder({ borderColor: 0, boxColor: 0 }),
      { background: '#00000000', border: '1px solid #00000000', borderRadius: '10px' },
    ],
    [
      'light grey box',
      AppDecorations.boxDecorationBorder(),
      { background: '#f5f5f5', border: '1px solid #008f9072', borderRadius: '5px' },
    ],
    [
      'search',
      AppDecorations.searchTextDecoration(KitColors.grey, KitColors.white),
      { background: '#ffffff', border: '1px solid #737373', borderRadius: '10px' },
    ],
    [
      'theme box',
      AppDecorations.boxDecorationContainerTheme(0x33000000),
      {
        background: `light-dark(#ffffff, ${ThemeColors.primaryContainer})`,
        boxShadow: '0px 2px 5px 2px light-dark(#00000033, transparent)',
      },
    ],
    [
      'theme list item',
      AppDecorations.boxDecorationContainerThemeListItems(),
      {
        background: ThemeColors.primaryContainer,
        boxShadow: '0px 2px 5px 2px light-dark(#9e9e9e4d, transparent)',
      },
    ],
    [
      'theme bottom sheet',
      AppDecorations.boxDecorationContainerThemeBottomSheet(),
      { boxShadow: '0px 2px 5px 2px #9e9e9e80' },
    ],
    [
      'text form field',
      AppDecorations.boxDecorationTextFormField(),
      { background: ThemeColors.primaryContainer, borderRadius: '25px' },
    ],
    [
      'filled button shape',
      AppDecorations.roundedRectangleBorder(10),
      { borderRadius: '10px', border: 'none' },
    ],
    [
      'outlined button shape',
      AppDecorations.roundedRectangleBorderCartButton(),
      { borderRadius: '10px', border: '1px solid #008f90' },
    ],
    [
      'text input border',
      AppDecorations.textInputBorder(),
      { borderRadius: '30px', border: '0.5px solid #ffffff' },
    ],
    [
      'dropdown',
      AppDecorations.inputDecorationDropdown(),
      { padding: 0, borderBottom: '1px solid #737373', borderTopLeftRadius: '4px' },
    ],
  ])('%s', (_name, style, expected) => {
    // Only the listed properties are compared, so a row may leave out those that do not matter to
    // it.
    expect(style).toMatchObject(expected);
  });
});

describe('button looks', () => {
  // Teal behind white text is darkened in steps of 5%. At the second step its channels are 143 ×
  // 0.9 = 129 and 144 × 0.9 = 130, which gives #008182; red becomes 255 × 0.9 = 230, or e6. A
  // disabled button fades to 30% opacity only when its third value, dims, is true; otherwise it
  // keeps the full fill.
  it.each<[number | string, boolean, boolean, string]>([
    // teal in the light look; in the dark look darkened so a white label reaches 4.5:1
    [KitColors.teal, true, true, 'light-dark(#008f90, #008182)'],
    [KitColors.teal, false, true, '#008f904d'],
    [RED, false, true, '#ff00004d'],
    [KitColors.teal, false, false, 'light-dark(#008f90, #008182)'],
    [RED, true, true, 'light-dark(#ff0000, #e60000)'],
    [ThemeColors.primary, false, true, `color-mix(in srgb, ${ThemeColors.primary} 30%, transparent)`],
  ])('fill of %s, enabled %s, dims %s', (color, enabled, dims, expected) => {
    expect(filledButtonFill(color, enabled, dims)).toBe(expected);
  });

  it('a button without a callback is disabled', () => {
    expect([isEnabled(() => {}), isEnabled(null), isEnabled(undefined)]).toEqual([true, false, false]);
  });

  // Both the flag and a callback are needed. A disabled themed button takes the fixed teal at 30%
  // and not the club's primary role.
  it.each<[boolean, boolean, boolean, string]>([
    [
      true,
      true,
      true,
      `light-dark(${ThemeColors.primary}, color-mix(in srgb, ${ThemeColors.primary} 80%, black))`,
    ],
    [false, true, false, '#008f904d'],
    [true, false, false, '#008f904d'],
    [false, false, false, '#008f904d'],
  ])('themed button: enable %s, callback %s', (enable, withCallback, enabled, fill) => {
    const look = themeButtonLook(withCallback ? () => {} : null, enable);
    expect(look.fill).toBe(fill);
    // The look's own onPressed is tested, not the callback passed in: with enable false it must
    // count as disabled even though a callback was given.
    expect(isEnabled(look.onPressed)).toBe(enabled);
  });

  it('dialog actions keep the first on the left', () => {
    // Two separate functions, because functions compare by identity; swapped callbacks would then
    // fail the check.
    const first = () => {};
    const second = () => {};
    const actions = dialogActions({
      firstCallback: first,
      secondCallback: second,
      firstLabel: 'YES',
      secondLabel: 'CANCEL',
      message: 'm',
      title: 't',
    });
    expect(actions).toEqual([
      { label: 'YES', onPressed: first },
      { label: 'CANCEL', onPressed: second },
    ]);
  });
});

describe('notification bar options', () => {
  it('keeps the defaults for what is not given', () => {
    expect(flushbarOptions()).toEqual(FLUSHBAR_DEFAULTS);
    // Giving one option must leave all the others at their defaults.
    expect(flushbarOptions({ color: GREEN })).toEqual({ ...FLUSHBAR_DEFAULTS, color: GREEN });
    expect(cssColor(FLUSHBAR_DEFAULTS.color)).toBe('#000000');
    // Compared in CSS form, so the check is about the colour shown and not about how the default
    // is written.
    expect(cssColor(FLUSHBAR_DEFAULTS.colorIcon)).toBe(cssColor(FLUSHBAR_DEFAULTS.colorLeftBarIndicator));
  });

  // The limit itself counts: 39 px is too short and 40 px dismisses. A negative distance, a drag
  // the other way, counts by its size.
  it.each([
    [0, false],
    [39, false],
    [40, true],
    [-60, true],
  ])('a drag of %s px dismisses: %s', (dy, expected) => expect(swipeDismisses(dy)).toBe(expected));
});

describe('pictures', () => {
  // A single space is treated as an address, so only a missing or empty one shows the placeholder;
  // nothing is trimmed first.
  it.each([
    ['', 'placeholder'],
    [null, 'placeholder'],
    ['https://cdn.example.org/a.png', 'network'],
    [' ', 'network'],
  ] as const)('avatar for %j is %s', (url, look) => expect(avatarLook(url)).toBe(look));

  it('resolves asset paths whatever their extension, and knows unknown ones', () => {
    // The stem drops the leading assets folder and the extension, which lets the .png path below
    // resolve to an SVG picture.
    expect(assetStem('assets/images/visa.png')).toBe('images/visa');
    expect(assetUrl('assets/images/visa.png')).toMatch(/svg/);
    for (const p of [
      'assets/vector_icons/refresh_time.svg',
      'assets/vector_icons/person.svg',
      'assets/vector_icons/tick_check.svg',
      'assets/images/app_icon.png',
      'assets/images/chat_background1.jpg',
    ]) {
      // The path is passed as the assertion message, so a failure inside the loop names the asset
      // that is missing.
      expect(assetUrl(p), p).toBeDefined();
    }
    // An unknown path gives undefined and does not throw, so callers have to handle a missing
    // picture.
    expect(assetUrl('assets/vector_icons/nothing.svg')).toBeUndefined();
  });

  // Missing padding is added: the 14 characters of the second row get two "=" to reach a multiple
  // of four. Line breaks are removed. Five characters leave a remainder of one, which no Base64
  // text can have, so the result is null. A complete data URL passes unchanged if it holds an
  // image, and one of type text/html is refused.
  it.each<[string, string | null]>([
    ['iVBORw0KGgoAAAANSUhEUg==', 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUg=='],
    ['/9j/4AAQSkZJRg', 'data:image/jpeg;base64,/9j/4AAQSkZJRg=='],
    [
      btoa('<svg xmlns="http://www.w3.org/2000/svg"/>'),
      `data:image/svg+xml;base64,${btoa('<svg xmlns="http://www.w3.org/2000/svg"/>')}`,
    ],
    ['iVBORw0K\nGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['data:image/jpeg;base64,/9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ'],
    ['data:text/html;base64,PHNjcmlwdD4=', null],
    ['not base64!', null],
    ['', null],
    ['abcde', null],
  ])('Base64 picture %j', (text, expected) => expect(base64ImageSource(text)).toBe(expected));

  it('guesses the picture type from the first bytes', () => {
    expect(base64ImageType('R0lGODlh')).toBe('image/gif');
    // Data that matches no known beginning is taken as PNG.
    expect(base64ImageType('AAAA')).toBe('image/png');
  });

  it('icon-set pictures carry their fill and stroke rules', () => {
    // The picture is a data URL, so its markup is what follows the first comma, percent-decoded.
    // The split also ends at the next comma, so only the text up to there is examined.
    const decoded = decodeURIComponent(
      iconPicture(
        "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' class='ionicon'><path class='ionicon-fill-none'/></svg>",
      ).split(',')[1],
    );
    expect(decoded).toContain('.ionicon-fill-none{fill:none}');
    // The style element has to stand inside the svg element to belong to the picture. If it were
    // missing, indexOf would return -1 and this check would fail too.
    expect(decoded.indexOf('<style>')).toBeGreaterThan(decoded.indexOf('<svg'));
  });

  it('mixes theme roles for opacity', () => {
    // A numeric colour gets its alpha replaced: 0.2 × 255 = 51, which is 33 in hexadecimal and
    // comes last in the CSS text.
    expect(cssColorWithOpacity(KitColors.grey, 0.2)).toBe('#73737333');
  });
});
