// @vitest-environment jsdom
import { IonApp, IonPage } from '@ionic/react';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../model';
import { element, row } from '../testing/config-fixtures';
import { bodyScreen, boxOf, named, sideways, transcript } from '../testing/page-body-fixtures';
import type { SectionBoxForm } from './dynamic-decorations';
import { ConfiguredBody, PageBodyLayouts, type PageBodyLayout } from './page-body';
import { SectionHandler } from './section-handler';
import type { SectionListForm } from './section-list';
import { lightForm } from '../../test/looks';
import { captureLog } from '../../test/capture-log';

// Several tests query the whole `document`, so a tree left over from an earlier test could be
// found in place of the new one.
afterEach(cleanup);

const handler = new SectionHandler({ width: 400, height: 800 });
/**
 * Varies only the list and box forms. Padding is 0 and section taps are off, so what a test
 * measures comes from the sections themselves.
 */
const layoutOf = (list: SectionListForm, box: SectionBoxForm = 'container'): PageBodyLayout => ({
  body: 'sectionsOnly',
  padding: 0,
  list,
  box,
  sectionTaps: false,
});

/**
 * `embedded` draws the body in ordinary scrolling boxes rather than `IonContent`, so these tests
 * need no Ionic page around them.
 */
function drawBody(sections: JsonObject[], layout: PageBodyLayout, footer: JsonObject[] = []) {
  render(
    <ConfiguredBody
      screen={bodyScreen(sections, footer)}
      layout={layout}
      handler={handler}
      embedded
      testId="body"
    />,
  );
  // This is the padded element around the sections, which is drawn only when a screen is given.
  return screen.getByTestId('body');
}

// The expected lists read top to bottom: a section's name, `gap` with its height in pixels, and
// `strip(...)` for neighbouring sideways sections gathered together. A gap is the section's
// `LineGap` × 4, so `LineGap` 3 reads as `gap 12`. A strip is followed by no gap of its own. The
// `every` form neither filters nor gathers, which is why a sideways section appears there under
// its plain name.
describe('section lists', () => {
  it.each<[string, SectionListForm, JsonObject[], string[]]>([
    [
      'strip sections at the end form a final strip',
      'visibleWithStrips',
      [named('A'), sideways('B'), sideways('C')],
      ['A', 'gap 4', 'strip(B,C)'],
    ],
    [
      'two strip sections then an ordinary one: one strip, then directly that section and its gap',
      'visibleWithStrips',
      [sideways('B1'), sideways('B2'), named('A', { LineGap: 3 })],
      ['strip(B1,B2)', 'A', 'gap 12'],
    ],
    [
      'two strips apart: strip, section, gap, strip',
      'visibleWithStrips',
      [sideways('B1'), named('A'), sideways('B2')],
      ['strip(B1)', 'A', 'gap 4', 'strip(B2)'],
    ],
    [
      'a hidden section is left out, and does not end a strip',
      'visibleWithStrips',
      [sideways('B1'), named('H', { IsVisible: false }), sideways('B2'), named('A', { LineGap: 2 })],
      ['strip(B1,B2)', 'A', 'gap 8'],
    ],
    [
      'every section is drawn in order, hidden and sideways ones too',
      'every',
      [named('A'), named('H', { IsVisible: false }), sideways('B', { LineGap: 3 })],
      ['A', 'gap 4', 'H', 'gap 4', 'B', 'gap 12'],
    ],
    [
      'LineGap 0 leaves no gaps',
      'every',
      [named('A', { LineGap: 0 }), named('B', { LineGap: 0 })],
      ['A', 'gap 0', 'B', 'gap 0'],
    ],
  ])('%s', (_name, list, sections, expected) => {
    expect(transcript(drawBody(sections, layoutOf(list)))).toEqual(expected);
  });

  it('gives rows their LineGap × 4, none for LineGap 0', () => {
    const rows = [
      { LineGap: 2, Elements: [element('one', { ElementType: 'text' })] },
      { LineGap: 0, Elements: [element('two', { ElementType: 'text' })] },
    ];
    // The section's own `LineGap` is 0 here, so the heights measured below can come only from the
    // rows.
    const body = drawBody([named('A', { Rows: rows, LineGap: 0 })], layoutOf('every', 'named'));
    // The last `div` directly inside a row is the spacer under it; its inline height is the row's
    // gap, 2 × 4 = 8 for the first row.
    const gaps = [...body.querySelectorAll('[data-row] > div:last-child')].map(
      (d) => (d as HTMLElement).style.height,
    );
    expect(gaps).toEqual(['8px', '0px']);
    // The `named` form takes its top margin from the section's `LineGap`, 0 × 8, and not from the
    // rows inside it.
    expect(boxOf(body, 'A').style.margin).toBe('0px');
  });
});

describe('section boxes', () => {
  // Sets a height but no width, so a box that reads these properties must leave its inline width
  // empty.
  const described = { SectionProperties: { Margin: 5, Height: 50, BackgroundColor: '#EEEEEE' } };
  // Rows give the box form, the style name, extra section settings and the inline styles expected.
  // Margins follow from `LineGap` 2: 2 × 8 = 16px on top, or 2 × 4 = 8px above and below for a
  // `list` section in the `dynamic` form. Where `described` applies to a "defined" section, its
  // `Margin` of 5 replaces that, while the form still sets the padding. Differently cased names
  // such as `DEFINED` must give the same treatment.
  it.each<[SectionBoxForm, string, JsonObject, Partial<CSSStyleDeclaration>]>([
    // A "defined" section without properties is a named-style box with a top margin of LineGap × 8.
    ['definedAware', 'defined', {}, { margin: '16px 0px 0px', padding: '10px' }],
    ['definedAware', 'DEFINED', described, { margin: '5px', padding: '10px', height: '50px', width: '' }],
    ['definedAware', 'Card1', {}, { margin: '16px 0px 0px', padding: '10px', borderRadius: '6px' }],
    ['definedAwareNarrow', 'Card1', {}, { margin: '16px 0px 0px', padding: '0px 10px' }],
    ['definedAwareNarrow', 'Defined', {}, { padding: '10px' }],
    ['definedAwareNarrow', 'defined', described, { margin: '5px', padding: '10px' }],
    ['dynamic', 'list', described, { margin: '8px 10px', padding: '0px', background: 'rgb(238, 238, 238)' }],
    ['dynamic', 'Card1', {}, { margin: '16px 0px 0px', padding: '0px', borderRadius: '25px' }],
    ['named', 'Card1', {}, { margin: '16px 0px 0px', padding: '0px', borderRadius: '6px' }],
    ['boxed', 'CardSession', {}, { margin: '16px 0px 0px', padding: '12px' }],
    ['boxed', 'Plain', {}, { padding: '0px' }],
    ['cardOrInset', 'CardSession', {}, { margin: '16px 0px 0px', padding: '10px' }],
    ['cardOrInset', 'Plain', {}, { margin: '0px 10px', padding: '10px' }],
    ['container', 'Card1', {}, { padding: '10px' }],
    ['container', 'Plain', {}, { padding: '0px' }],
  ])('%s: a %s section', (box, style, extra, expected) => {
    // `extra` follows `LineGap`, so a row could replace the 2 that the expected margins rest on.
    const body = drawBody([named('A', { LineGap: 2, ...extra }, style)], layoutOf('every', box));
    const css = boxOf(body, 'A').style;
    // Only the properties named by the row are compared. Values are read back from the DOM, so
    // they appear as it writes them: `16px 0 0 0` comes back as `16px 0px 0px`.
    expect(
      Object.fromEntries(
        Object.keys(expected).map((k) => [k, lightForm(String(css[k as keyof typeof expected]))]),
      ),
    ).toEqual(expected);
  });
});

describe('a section box that does not read', () => {
  it.each<[string, JsonObject]>([
    ['a margin that is no number', { Margin: 'wide' }],
    ['a width that is no number', { ScreenWidth: 'half' }],
    ['a colour that is not hex', { BackgroundColor: 'teal', Radius: 4 }],
  ])('%s: the section draws its rows in a plain box between its neighbours', (_name, properties) => {
    // Capturing has to start before the body is drawn, because the failure is logged during
    // rendering.
    const log = captureLog();
    // The style must be "Defined" and carry properties; otherwise the box is built from its named
    // look and the bad value is never read.
    const bad = named('B', { SectionProperties: properties }, 'Defined');
    const body = drawBody([named('A'), bad, named('C')], layoutOf('visibleWithStrips'));
    // The failure costs B just its box styling: its row, its gap and both neighbours stay as they
    // would be.
    expect(transcript(body)).toEqual(['A', 'gap 4', 'B', 'gap 4', 'C', 'gap 4']);
    expect(within(boxOf(body, 'B')).getByText('B')).toBeVisible();
    // Failures are remembered for as long as the module lives, keyed by section identifier and
    // error text. Each row therefore needs an error text of its own; a repeated one for B would
    // log nothing and fail here.
    expect(log.lines).toEqual([
      expect.stringMatching(/^Configured section box not drawn \|\| ContainerSection \|\| B: /),
    ]);
  });
});

describe('the page body', () => {
  // Without `embedded` the body uses `IonContent` and `IonFooter`, so it is drawn inside an Ionic
  // app and page.
  const page = (layout: PageBodyLayout, footer: JsonObject[]) =>
    render(
      <IonApp>
        <IonPage>
          <ConfiguredBody screen={bodyScreen([named('A')], footer)} layout={layout} handler={handler} />
        </IonPage>
      </IonApp>,
    );

  it('keeps footer sections below the scrolling area, and none when there are none', () => {
    const { unmount } = page(PageBodyLayouts.coachList, [named('F')]);
    expect(document.querySelector('ion-content [data-section="A"]')).not.toBeNull();
    expect(document.querySelector('ion-footer [data-section="F"]')).not.toBeNull();
    // The first page must go before the second is drawn, or its footer would still be found by the
    // document-wide query.
    unmount();
    page(PageBodyLayouts.coachList, []);
    // An empty footer list leaves out the `ion-footer` element itself, not just its sections.
    expect(document.querySelector('ion-footer')).toBeNull();
  });

  // The screen does hold a footer section; it is the layout's `sectionsOnly` that keeps it from
  // being drawn.
  it('draws no footer on a page of sections only', () => {
    page(PageBodyLayouts.coachDetails, [named('F')]);
    expect(document.querySelector('[data-section="F"]')).toBeNull();
    expect(document.querySelector<HTMLElement>('[data-page-sections]')!.style.padding).toBe('0px 16px');
  });
});

describe('taps', () => {
  // One section covers both routes of a tap: "Call" has an action of its own, while "Open" has
  // none and sits in a section that has one.
  const sections = [
    named('A', {
      Action: { Type: 'openSection', Operation: { Id: 'item-1' } },
      Rows: [
        row(
          element('Open', { ElementType: 'text' }),
          element('Call', { ElementType: 'text' }, { Action: { Type: 'callIconClick', Data: 'x' } }),
        ),
      ],
    }),
  ];

  // Both callbacks are passed whatever the layout, so a callback that stays silent shows the
  // layout's choice and not a missing handler.
  function draw(layout: PageBodyLayout) {
    const onElementAction = vi.fn();
    const onSectionTap = vi.fn();
    render(
      <ConfiguredBody
        screen={bodyScreen(sections)}
        layout={layout}
        handler={handler}
        embedded
        onElementAction={onElementAction}
        onSectionTap={onSectionTap}
      />,
    );
    return {
      onElementAction,
      onSectionTap,
      box: within(document.querySelector<HTMLElement>('[data-section="A"]')!),
    };
  }

  it('hands a pressed element its own action, and a section tap the section action, on pages that take them', () => {
    const { onElementAction, onSectionTap, box } = draw(PageBodyLayouts.coachList);
    fireEvent.click(box.getByText('Call'));
    expect(onElementAction).toHaveBeenCalledTimes(1);
    expect(onElementAction.mock.calls[0][0]).toMatchObject({ actionType: 'callIconClick', data: 'x' });
    // The press on "Call" must stop at the element; if it also reached the box, one click would
    // run two actions.
    expect(onSectionTap).not.toHaveBeenCalled();
    // An element without an action leaves the tap to its section.
    fireEvent.click(box.getByText('Open'));
    expect(onElementAction).toHaveBeenCalledTimes(1);
    expect(onSectionTap).toHaveBeenCalledTimes(1);
    expect(onSectionTap.mock.calls[0][0]).toMatchObject({
      actionType: 'openSection',
      operation: { Id: 'item-1' },
    });
    // The second argument is the section itself, which lets a page tell apart sections that share
    // an action type.
    expect(onSectionTap.mock.calls[0][1].Identifier).toBe('A');
  });

  // `coachDetails` has `sectionTaps` false, so `pageOnAction` drops the tap on "Open" although the
  // section has an action. Element presses do not depend on that flag.
  it('ignores section taps on pages without them, and still hands over element presses', () => {
    const { onElementAction, onSectionTap, box } = draw(PageBodyLayouts.coachDetails);
    fireEvent.click(box.getByText('Open'));
    fireEvent.click(box.getByText('Call'));
    expect(onSectionTap).not.toHaveBeenCalled();
    expect(onElementAction).toHaveBeenCalledTimes(1);
  });

  // Four sections cover the cases: A has an action but also holds a button, B has an action and
  // only texts, C has no action, and D has an action but blank text. Only B's box may become a
  // button.
  it('makes what the screen acts on reachable by keyboard: a section box with an action, a text with one', () => {
    const onElementAction = vi.fn();
    const onSectionTap = vi.fn();
    const plain = named('B', {
      Action: { Type: 'openSection', Operation: { Id: 'item-2' } },
      Rows: [
        row(element('Summer League', { ElementType: 'text' }), element('Adults', { ElementType: 'text' })),
      ],
    });
    const silent = named('C', { Rows: [row(element('Just a note', { ElementType: 'text' }))] });
    // a row the screen fills in once a member is picked
    const blank = named('D', {
      Action: { Type: 'enrol' },
      Rows: [row(element('', { ElementType: 'text' }))],
    });
    render(
      <ConfiguredBody
        screen={bodyScreen([...sections, plain, silent, blank])}
        layout={PageBodyLayouts.coachList}
        handler={handler}
        embedded
        onElementAction={onElementAction}
        onSectionTap={onSectionTap}
      />,
    );
    const box = (id: string) => document.querySelector<HTMLElement>(`[data-section="${id}"]`)!;
    // The box with only texts is one button; the one holding a button of its own leaves it to that.
    expect(screen.getByRole('button', { name: 'Summer League Adults' })).toBe(box('B'));
    // A button inside another button would be ambiguous to assistive technology, so A's box takes
    // no role. C has nothing to run, and D has no text to give a button its name.
    expect(box('A').getAttribute('role')).toBeNull();
    expect(box('C').getAttribute('role')).toBeNull();
    expect(box('D').getAttribute('role')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Just a note' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Open' })).toBeNull();

    // Enter on the box must do what a tap does, passing on the section's own action.
    fireEvent.keyDown(box('B'), { key: 'Enter' });
    expect(onSectionTap).toHaveBeenCalledTimes(1);
    expect(onSectionTap.mock.calls[0][0]).toMatchObject({ operation: { Id: 'item-2' } });
    const call = screen.getByRole('button', { name: 'Call' });
    expect(call.tabIndex).toBe(0);
    // Space runs the element's action once. The section count staying at 1 shows that the key
    // press does not also reach box A, which has an action too.
    fireEvent.keyDown(call, { key: ' ' });
    expect(onElementAction).toHaveBeenCalledTimes(1);
    expect(onSectionTap).toHaveBeenCalledTimes(1);
    // A tap on the box after the key press is still the box's.
    fireEvent.click(within(box('A')).getByText('Open'));
    // One call came from Enter on B and one from this click. Box A has no button role, yet a
    // pointer tap on it still works.
    expect(onSectionTap).toHaveBeenCalledTimes(2);
  });
});
