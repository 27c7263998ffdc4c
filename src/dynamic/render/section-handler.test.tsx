// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { reportCaughtError } from '../../app/state/caught-errors';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ElementData, RowData, type JsonObject } from '../model';
import { updateScreenElement } from '../updaters';
import { element, merge, row, screen as screenConfig, section, template } from '../testing/config-fixtures';
import { SHOWCASE_ELEMENTS } from '../testing/element-showcase';
import { ConfiguredAppBar } from './configured-sections';
import { ELEMENT_TYPES, SectionHandler } from './section-handler';
import { TextEditingController } from './text-editing-controller';
import '../section-element';
import { captureLog } from '../../test/capture-log';

// Queries on `screen` search the whole document, so a tree left by an earlier test could give
// double matches.
afterEach(cleanup);

/**
 * Expected pixels below follow from the width of 400: half of it is 200 and 90 % is 360.
 */
const SCREEN = { width: 400, height: 800 };
/**
 * Can be shared between tests because a handler keeps nothing but its screen size.
 */
const handler = new SectionHandler(SCREEN);
const el = (json: JsonObject) => ElementData.fromJson(json);
/**
 * Puts the element in a flex row, as `createRows` does, so that its flex styles apply.
 * `onCaughtError` replaces React's own console report of errors that a boundary caught.
 */
const draw = (
  json: JsonObject,
  options: Parameters<SectionHandler['createElement']>[2] = {},
  onChanged?: (n: number) => void,
) =>
  render(
    <div data-testid="row" style={{ display: 'flex' }}>
      {handler.createElement(el(json), onChanged, options)}
    </div>,
    { onCaughtError: reportCaughtError },
  );

describe('element types', () => {
  // Both lists are sorted, so order does not matter, but a builder added without a showcase
  // element fails here, and so does the reverse.
  it('has one showcase element for every type the renderer knows', () => {
    expect(Object.keys(SHOWCASE_ELEMENTS).sort()).toEqual([...ELEMENT_TYPES].sort());
  });

  it.each(Object.keys(SHOWCASE_ELEMENTS))('draws "%s" without falling back', async (type) => {
    const sink = captureLog();
    const { container } = draw(SHOWCASE_ELEMENTS[type], {
      // Some builders, such as those of `dottedBorderContainer` and `textFormField`, throw without
      // the callback or the controller, so both are passed whatever the type.
      onPressed: () => {},
      textEditingController: new TextEditingController(),
    });
    expect(container.querySelector('[data-element-fallback]')).toBeNull();
    // The section container loads its own screen; with no stored member here its load ends at once.
    if (type === 'sectionContainer')
      await waitFor(() => expect(sink.text).toContain('SectionElementBloc: GetUserDetails failed'));
    expect(sink.lines.filter((l) => l.includes('not drawn'))).toEqual([]);
  });
});

/**
 * The row's first child is the wrapper that `place` adds, which carries `data-placement` and the
 * flex styles, not the element's own markup.
 */
const first = (json: JsonObject, options: Parameters<SectionHandler['createElement']>[2] = {}) =>
  draw(json, options).container.querySelector('[data-testid="row"]')!.firstElementChild as HTMLElement;
/**
 * `AlignmentType` 0 has no placement, so the element keeps its natural width unless `extra`,
 * spread after it, sets another.
 */
const of = (type: string, value?: unknown, extra: JsonObject = {}, properties: JsonObject = {}) =>
  element(value, { ElementType: type, AlignmentType: 0, ...extra }, properties);

describe('the renderer', () => {
  it('draws a type that differs from "text" only in case as plain text, taps included', () => {
    const onPressed = vi.fn();
    draw(of('Text', 'Hello'), { onPressed });
    fireEvent.click(screen.getByText('Hello'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('draws a blank element as an empty text in a box of no size', async () => {
    const merged = await merge(
      screenConfig([template('items', [row(element('#n#', { ElementType: 'text', IsVisible: '#show#' }))])]),
      { items: [{ n: 'A', show: false }] },
    );
    const blank = merged!.Sections[0].Rows[0].Elements[0];
    const { container } = render(<div>{handler.createElement(blank, undefined)}</div>, {
      onCaughtError: reportCaughtError,
    });
    const box = container.querySelector('[data-tappable], span') as HTMLElement;
    expect([box.style.width, box.style.height, box.textContent]).toEqual(['0px', '0px', '']);
    expect(container.querySelector('[data-element-fallback]')).toBeNull();
  });

  it('a primary button without a tap callback is disabled at 90 % of the screen width', () => {
    draw(of('buttonPrimary', 'Book', {}, { Color: '#008F90' }));
    const button = screen.getByRole('button', { name: 'Book' });
    expect(button).toBeDisabled();
    // 0.9 × 400 gives the 360px, and the `min` with 100% lets the button give way in a narrower
    // parent.
    expect(button.style.minWidth).toBe('min(360px, 100%)');
  });

  // Both builders hand the widget an empty tap handler of their own and do not read `c.onPressed`.
  it('profile cards ignore taps even when the screen passes a callback', () => {
    const onPressed = vi.fn();
    draw(of('profileItemCard', 'Edit profile'), { onPressed });
    draw(of('userProfileAddMember', 'Ava'), { onPressed });
    fireEvent.click(screen.getByText('Edit profile'));
    fireEvent.click(screen.getByText('Ava'));
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('a column shows its nested row followed by a gap of LineGap × 4; nested elements take no taps', () => {
    const onPressed = vi.fn();
    const node = first(of('column', undefined, { Rows: [{ LineGap: 2, Elements: [of('text', 'Inner')] }] }), {
      onPressed,
    });
    // The last child of a nested row is its gap box: `LineGap` 2 × 4 = 8px.
    const gap = node.querySelector('[data-row]')!.lastElementChild as HTMLElement;
    expect(gap.style.height).toBe('8px');
    // `createElements` builds nested elements without options, so the callback given to the column
    // does not reach the inner text.
    fireEvent.click(screen.getByText('Inner'));
    expect(onPressed).not.toHaveBeenCalled();
  });

  // 3 and 4 are keys of `PLACEMENT`. 0 and 9 are not, so their wrapper is marked `none` and sets
  // neither alignment.
  it.each([
    [3, true, 'flex-end', 'flex-end'],
    [4, true, 'center', 'center'],
    [0, false, '', ''],
    [9, false, '', ''],
  ])(
    'AlignmentType %i places the element (an equal share of the row: %s)',
    (alignment, share, align, justify) => {
      const placed = first(of('text', 'x', { AlignmentType: alignment }));
      expect([
        placed.dataset.placement !== 'none',
        placed.style.alignItems,
        placed.style.justifyContent,
      ]).toEqual([share, align, justify]);
    },
  );

  // `ScreenWidth` wins over `Width`: 0.5 × 400 = 200. A numeric text reads as its number, and a
  // dimension without a width, or no dimension at all, gives the fallback 0.
  it.each([
    [{ ScreenWidth: 0.5, Width: 100 }, 200],
    [{ Width: '100' }, 100],
    [{ Height: 3 }, 0],
    [undefined, 0],
  ])('getWidth of %o is %i', (dimension, width) => {
    expect(
      handler.getWidth(el(of('sizedBox', undefined, dimension ? { ElementDimension: dimension } : {}))),
    ).toBe(width);
  });

  it('a vertical divider given only a width is 25 high', () => {
    // `Height` is missing, so the builder's default of 25 applies, while the given `Width` of 2 is
    // kept.
    const bar = first(
      of('dividerVertical', undefined, { ElementDimension: { Width: 2 } }, { Color: '#000000' }),
    ).querySelector('[data-box]') as HTMLElement;
    expect([bar.style.width, bar.style.height]).toEqual(['2px', '25px']);
  });

  it('a disappearing divider whose success value is empty shows an empty space whatever the data', () => {
    // The element's own value 'x' plays no part: the builder chooses the space by looking at the
    // condition's success overrides alone.
    const node = first(
      of(
        'dividerHorizontalDissappear',
        'x',
        { ElementCondition: { SuccessProperties: { ElementValue: '' } } },
        { Color: '#000000' },
      ),
    );
    expect(node.querySelector('[data-divider-space]')).not.toBeNull();
    expect(node.querySelector('[data-divider]')).toBeNull();
  });

  it('one element that cannot be drawn shows its fallback, is logged once and leaves its row intact', () => {
    const sink = captureLog();
    const bad = of('icon', 'checkIcon', {}, { Color: 'not a colour' });
    // The failing icon stands on both sides of the text, so the row has to survive a failure
    // before and after a good element.
    const rows = [{ LineGap: 1, Elements: [bad, of('text', 'Still here'), bad] }];
    const { container } = render(<div>{handler.createRows(rows.map((r) => RowData.fromJson(r)))}</div>, {
      onCaughtError: reportCaughtError,
    });
    expect(screen.getByText('Still here')).toBeInTheDocument();
    expect(container.querySelectorAll('[data-element-fallback="icon"]')).toHaveLength(2);
    // Two fallbacks but one log line: the repeated failure is drawn again without being logged
    // again.
    expect(sink.lines.filter((l) => l.includes('not drawn'))).toHaveLength(1);
  });

  // The cases fail at different checks: `needController`, `needPressed`, the integer parse of
  // '1.5', `textValue` for the number 1, which is refused before any parsing, and the reading of
  // 'wide' as a size.
  it.each([
    ['a text field without a controller', of('textFormField', '')],
    ['a dotted box without a tap callback', of('dottedBorderContainer', 'Add')],
    ['a guest counter whose value is not an integer text', of('confirmBookingTestWidget', '1.5')],
    ['a guest counter whose value is a number', of('confirmBookingTestWidget', 1)],
    ['a size that does not read', of('sizedBox', undefined, { ElementDimension: { Width: 'wide' } })],
  ])('%s falls back', (_name, json) => {
    const log = captureLog();
    expect(draw(json).container.querySelector('[data-element-fallback]')).not.toBeNull();
    // Comparing the whole list also shows that nothing else was logged. The pipes are escaped
    // because the text is used as a regular expression.
    expect(log.lines).toEqual([
      expect.stringMatching(
        `^Configured element not drawn \\|\\| SectionHandler \\|\\| ${json.ElementType}: `,
      ),
    ]);
  });

  it('draws the new values after the screen patches its data and builds again', async () => {
    const data = (await merge(
      screenConfig([section('', [row(of('text', 'Before', { Identifier: 'title' }))])]),
      {},
    ))!;
    const view = <div>{handler.createElement(data.Sections[0].Rows[0].Elements[0], undefined)}</div>;
    const { rerender } = render(view, { onCaughtError: reportCaughtError });
    await updateScreenElement(data, 'title', 'After');
    // The handler has to be called again after the patch: given the same React element object a
    // second time, React would skip the subtree and 'Before' would stay on screen.
    rerender(<div>{handler.createElement(data.Sections[0].Rows[0].Elements[0], undefined)}</div>);
    expect(screen.getByText('After')).toBeInTheDocument();
  });

  it('a text field writes into the screen controller', () => {
    const controller = new TextEditingController();
    draw(of('textFormFieldWithoutBg', ''), { textEditingController: controller });
    fireEvent.change(screen.getByPlaceholderText('Message'), { target: { value: 'See you at six' } });
    expect(controller.text).toBe('See you at six');
  });
});

describe('the configured app bar', () => {
  it('goes back from its leading element and hands the trailing actions to the screen', async () => {
    const config = screenConfig([], {
      Header: {
        Title: of('text', 'Camps', {}, { Style: 'Header' }),
        LeadingAction: of('icon', 'backIcon', {}, { Color: '#0F0F0F' }),
        TailingActions: [
          section('', [row(of('cartIconBadges', '3', {}, { Action: { Type: 'cartClick' } }))]),
        ],
      },
    });
    const header = (await merge(config, {}))!.Header!;
    const onBack = vi.fn();
    const onAction = vi.fn();
    render(<ConfiguredAppBar header={header} handler={handler} onAction={onAction} onBack={onBack} />, {
      onCaughtError: reportCaughtError,
    });
    // The anchored pattern shows that the heading holds the title alone, with no text from the
    // icon or the badge.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(/^Camps$/);
    // A tap on the title must stay without effect; only the leading element goes back.
    fireEvent.click(screen.getByText('Camps'));
    expect(onBack).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Cart' }));
    // The configured `Type` of the action arrives as `actionType` on the callback's first
    // argument.
    expect(onAction.mock.calls[0][0]).toMatchObject({ actionType: 'cartClick' });
  });
});
