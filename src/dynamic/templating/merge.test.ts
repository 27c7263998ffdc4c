/*
 * Pins down how a configuration and its data become one screen: sections are copied for the data
 * bound by their ClassName, placeholders, visibility and actions are filled from the item, and
 * conditions pick overrides. The fixtures build the configuration, and `merge` or a
 * `ScreenConfigHandler` turns it into a `ScreenData` or undefined. Undefined means that the whole
 * merge failed, while a smaller problem leaves a result and logs a message. The log capture is
 * renewed before each test because some cases assert that a message is absent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { CapturingSink } from '../../platform/logger';
import { JsonDouble, type ScreenData } from '../model';
import {
  container,
  element,
  merge,
  row,
  screen,
  section,
  template,
  valuesOf,
} from '../testing/config-fixtures';
import { CONDITION_MESSAGE, VISIBILITY_MESSAGE } from './merge';
import { ScreenConfigHandler } from './screen-config-handler';
import { captureLog } from '../../test/capture-log';

let sink: CapturingSink;
beforeEach(() => {
  sink = captureLog();
});

/**
 * Turns a missing result into an error that quotes the captured log, so a case that expects a
 * screen shows the reason and does not stumble over undefined. Cases that expect a failure call
 * `merge` directly.
 */
const merged = async (config: unknown, data: unknown, apiType?: string): Promise<ScreenData> => {
  const result = await merge(config, data, apiType);
  if (!result) throw new Error(`no result: ${sink.text}`);
  return result;
};
/**
 * With a single template in the body, `sectionIndex` is also the index of the data item the copy
 * was made from.
 */
const firstElement = (data: ScreenData, sectionIndex = 0) => data.Sections[sectionIndex].Rows[0].Elements[0];

describe('templates and bindings', () => {
  it('repeats a template once per list item at its place, in order, and removes the template', async () => {
    // The static sections on both sides show that copies take the template's position and are not
    // appended at the end.
    const config = screen([
      section('static', [row(element('top'))]),
      template('items', [row(element('#n#'))]),
      section('static2', [row(element('bottom'))]),
    ]);
    const data = await merged(config, { items: [{ n: 'A' }, { n: 'B' }] });
    expect(valuesOf(data.Sections)).toEqual([['top'], ['A'], ['B'], ['bottom']]);
    // The flag is false on the copies too, so nothing in the merged screen still waits to be
    // replaced.
    expect(data.Sections.map((s) => s.ToBeReplaced)).toEqual([false, false, false, false]);
  });

  it('makes independent copies: a patch of one copy leaves the others alone', async () => {
    const data = await merged(screen([template('items', [row(element('#n#'))])]), {
      items: [{ n: 'A' }, { n: 'B' }],
    });
    // Written after the merge on purpose: if the copies shared one properties object, the second
    // would read 'changed' as well.
    firstElement(data, 0).ElementProperties.Style = 'changed';
    expect(firstElement(data, 1).ElementProperties.Style).toBe('body');
    expect(firstElement(data, 0)).not.toBe(firstElement(data, 1));
  });

  // In the body these values all count as an empty list: the template goes, the static section
  // stays and the merge succeeds. The footer is stricter, as a later case shows.
  it.each([
    ['an empty list', []],
    ['an empty object', {}],
    ['an empty text', ''],
    ['a missing key', undefined],
    ['null', null],
  ])('yields no copies for a body list bound to %s', async (_name, value) => {
    const data = await merged(screen([template('items', [row(element('#n#'))]), section('s', [])]), {
      items: value,
    });
    expect(data.Sections.map((s) => s.ClassName)).toEqual(['s']);
  });

  it('yields no copies for footer and tailing templates bound to empty lists', async () => {
    const config = screen([], {
      Footer: [template('f', [row(element('#n#'))])],
      Header: {
        Title: element('T'),
        LeadingAction: element('L'),
        TailingActions: [template('t', [row(element('#n#'))])],
      },
    });
    // `merged` throws when there is no result, so the empty lists below mean a successful merge
    // without copies.
    const data = await merged(config, { f: [], t: [] });
    expect(data.Footer).toEqual([]);
    expect(data.Header?.TailingActions).toEqual([]);
    const filled = await merged(config, { f: [{ n: 'F' }], t: [{ n: 'T1' }, { n: 'T2' }] });
    expect(valuesOf(filled.Footer)).toEqual([['F']]);
    expect(valuesOf(filled.Header!.TailingActions)).toEqual([['T1'], ['T2']]);
  });

  it('treats a false member of a dotted body binding as missing, and a false or missing parent as a failure', async () => {
    const config = screen([template('a.b', [row(element('#n#'))]), section('s', [])]);
    expect((await merged(config, { a: { b: false } })).Sections).toHaveLength(1);
    // The static section has no rows and therefore shows up as an empty list after the copy.
    expect(valuesOf((await merged(config, { a: { b: [{ n: 'X' }] } })).Sections)).toEqual([['X'], []]);
    // The path breaks at the parent `a` here, which ends the whole merge. When `a` is an object
    // and just its member `b` is false, the template merely yields no copies.
    expect(await merge(config, { a: false })).toBeUndefined();
    expect(await merge(config, {})).toBeUndefined();
  });

  it('binds "jsonObject" sections to one value, even false', async () => {
    // The element is a fixed text because false has no members to fill a placeholder from. What
    // matters is the count: false bound as a "jsonObject" gives one copy, whereas a list binding
    // in the body treats it as missing.
    const config = screen([template('flag', [row(element('static'))], { ObjectType: 'jsonObject' })]);
    const data = await merged(config, { flag: false });
    expect(valuesOf(data.Sections)).toEqual([['static']]);
    const object = await merged(
      screen([template('m', [row(element('#name#'))], { ObjectType: 'jsonObject' })]),
      {
        m: { name: 'Ann' },
      },
    );
    expect(valuesOf(object.Sections)).toEqual([['Ann']]);
  });

  it('keeps footer rules: false in a dotted path is a value, and empty objects fail list bindings', async () => {
    // The section is a list binding unless `extra` sets another ObjectType, so one helper covers
    // both kinds of footer binding.
    const foot = (className: string, extra = {}) =>
      screen([], { Footer: [template(className, [row(element('v'))], extra)] });
    expect(await merge(foot('a.b'), { a: false })).toBeUndefined();
    expect(
      (await merged(foot('a.b', { ObjectType: 'jsonObject' }), { a: { b: false } })).Footer,
    ).toHaveLength(1);
    // The same data bring a copy in the assertion above, where the binding is a "jsonObject". As a
    // list binding false is not accepted, and unlike in the body it is not skipped either.
    expect(await merge(foot('a.b'), { a: { b: false } })).toBeUndefined();
    // An empty object or an empty text means no copies in the body, but in the footer it ends the
    // merge. Sharing one lookup between the two places would change one of them.
    expect(await merge(foot('f'), { f: {} })).toBeUndefined();
    expect(await merge(foot('f'), { f: '' })).toBeUndefined();
  });

  it('fails when a static section is bound with no template to place its copies', async () => {
    // A plain section counts as bound once the data have a member named like its ClassName. Here
    // `items` exists but no template marks where the copies should go; a plain section without
    // such a member simply stays.
    const config = screen([section('items', [row(element('static'))])]);
    expect(await merge(config, { items: [{}] })).toBeUndefined();
  });

  it('places copies of a static section and its template, all read from the first, before the template', async () => {
    const config = screen([
      section('items', [row(element('#n#', { Identifier: 'first' }))]),
      section('other', [row(element('mid'))]),
      template('items', [row(element('#n#', { Identifier: 'second' }))]),
    ]);
    // Both sections named `items` match the list, so two items give 2 x 2 = 4 copies. They stand
    // where the template stood, after 'mid'.
    const data = await merged(config, { items: [{ n: 'A' }, { n: 'B' }] });
    // The static section itself stays as written.
    expect(valuesOf(data.Sections)).toEqual([['#n#'], ['mid'], ['A'], ['B'], ['A'], ['B']]);
    // Skips the static section and 'other' to look at the four copies. The identifier 'first'
    // shows that even the template's own copies take their content from the static section.
    expect(data.Sections.slice(2).map((s) => s.Rows[0].Elements[0].Identifier)).toEqual([
      'first',
      'first',
      'first',
      'first',
    ]);
  });

  it('sets the copy section action operation to its data item in the body only', async () => {
    const action = { Type: 'open', Operation: {} };
    const config = screen([template('items', [row(element('x'))], { Action: action })], {
      Footer: [template('items', [row(element('x'))], { Action: action })],
    });
    // One list feeds a body template and a footer template with the same action, so the place of
    // the template is the one difference between the two results.
    const data = await merged(config, { items: [{ id: 1 }] });
    expect(data.Sections[0].Action?.operation).toEqual({ id: 1 });
    expect(data.Footer[0].Action?.operation).toEqual({});
  });

  // These values are present but cannot serve as a list, which ends the merge; the empty values in
  // the earlier table just give no copies. `{ a: 1 }` fails where `{}` passes.
  it.each([
    ['a non-empty object for a list binding', { items: { a: 1 } }],
    ['a text for a list binding', { items: 'abc' }],
    ['a number for a list binding', { items: 3 }],
    ['a data root that is a list', [1]],
  ])('gives no result for %s', async (_name, data) => {
    expect(await merge(screen([template('items', [row(element('#n#'))])]), data)).toBeUndefined();
  });

  it('looks ClassName keys up in the member "data" with apiType "assets"', async () => {
    const config = screen([template('items', [row(element('#n#'))])]);
    expect(valuesOf((await merged(config, { data: { items: [{ n: 'A' }] } }, 'assets')).Sections)).toEqual([
      ['A'],
    ]);
    // Without the API type the key `items` is looked up at the root, which holds nothing but
    // `data`. A missing key in the body gives no copies and no failure.
    expect((await merged(config, { data: { items: [{ n: 'A' }] } })).Sections).toEqual([]);
    expect(await merge(config, [], 'assets')).toBeUndefined();
  });

  it('gives no result for invalid or absent texts, and never rejects', async () => {
    const handler = new ScreenConfigHandler();
    const config = JSON.stringify(screen([]));
    await expect(handler.getScreenData('', '{}')).resolves.toBeUndefined();
    await expect(handler.getScreenData(config, undefined)).resolves.toBeUndefined();
    await expect(handler.getScreenData(config, '{')).resolves.toBeUndefined();
    await expect(handler.getScreenData('{"ScreenId":1}', '{}')).resolves.toBeUndefined();
    // The same configuration merges with an empty object, so the undefined results above for
    // `config` come from the data text alone.
    await expect(handler.getScreenData(config, '{}')).resolves.toBeDefined();
  });
});

describe('filling elements', () => {
  // The cast lets a case pass element shapes that the fixture's types would refuse. The result
  // always has one section, since there is one template and one item.
  const one = (el: object, item: object) =>
    merged(screen([template('items', [row(el as never)])]), { items: [item] });

  it('resolves dotted placeholders through nested objects', async () => {
    // The path is followed member by member, `member` and then `FirstName`. If `member` is a text,
    // the path cannot go on and the merge fails as a whole; the placeholder is not left standing.
    const data = await one(element('#member.FirstName#'), { member: { FirstName: 'Zoe' } });
    expect(firstElement(data).ElementProperties.ElementValue).toBe('Zoe');
    expect(
      await merge(screen([template('items', [row(element('#member.FirstName#'))])]), {
        items: [{ member: 'x' }],
      }),
    ).toBeUndefined();
  });

  it('keeps numbers as written in the data (10.0 stays a decimal)', async () => {
    const handler = new ScreenConfigHandler();
    const config = JSON.stringify(screen([template('items', [row(element('#price#'))])]));
    // The data are given as raw text because `JSON.stringify` would write 10.0 as 10 and lose what
    // is tested.
    const data = await handler.getScreenData(config, '{"items":[{"price":10.0},{"price":2.5}]}');
    // 10.0 arrives as a `JsonDouble`, since a plain number could not remember its decimal point;
    // 2.5 needs no wrapper and stays a number.
    expect(valuesOf(data!.Sections)).toEqual([[new JsonDouble(10)], [2.5]]);
    expect(String(valuesOf(data!.Sections)[0][0])).toBe('10.0');
  });

  it('blanks an element whose visibility member is false, keeping its position', async () => {
    const config = screen([
      template('items', [
        row(element('a'), element('#n#', { IsVisible: '#show#', Identifier: 'x' }), element('c')),
      ]),
    ]);
    // Both items carry the same `n`, so any difference between the two copies comes from `show`.
    const data = await merged(config, {
      items: [
        { show: false, n: 'B' },
        { show: true, n: 'B' },
      ],
    });
    const [hidden, shown] = data.Sections.map((s) => s.Rows[0].Elements);
    // The hidden element is emptied, not removed: 'c' stays at index 2, and code that addresses
    // elements by position keeps working.
    expect(hidden.map((e) => e.ElementProperties.ElementValue)).toEqual(['a', '', 'c']);
    expect(hidden[1]).toMatchObject({
      ElementType: '',
      Identifier: '',
      IsVisible: '',
      AlignmentType: 0,
      Rows: [],
    });
    expect(hidden[1].IsActive).toBeUndefined();
    expect(hidden[1].ElementDimension?.Height).toBe(0);
    // The blank element has its nested objects filled in, down to the action of a condition's
    // overrides. The list there holds one empty text and is not itself empty.
    expect(hidden[1].ElementCondition?.SuccessProperties?.Action?.impactedElementId).toEqual(['']);
    expect(shown[1].ElementProperties.ElementValue).toBe('B');
    // False is a proper answer and logs nothing. The message is kept for a member that is missing
    // or not a boolean, and the element is then shown.
    expect(sink.lines).not.toContain(VISIBILITY_MESSAGE);
  });

  it.each([
    ['a text', { show: 'no', n: 'B' }],
    ['missing', { n: 'B' }],
  ])('shows the element and logs when the visibility member is %s', async (_name, item) => {
    const data = await one(element('#n#', { IsVisible: '#show#' }), item);
    expect(firstElement(data).ElementProperties.ElementValue).toBe('B');
    expect(sink.lines).toContain(VISIBILITY_MESSAGE);
  });

  it('takes the visibility of nested container elements from the pattern and fills their values at any depth', async () => {
    const nested = container(
      [
        row(element('#a#', { IsVisible: '#showA#' }), element('#b#')),
        row(container([row(element('#deep#'))])),
      ],
      { ElementProperties: { Style: 'box', ElementValue: '#a#', Action: { Data: '#a#', Operation: 1 } } },
    );
    const data = await one(nested, { a: 'A', b: 'B', deep: 'D', showA: false });
    const outer = firstElement(data);
    // The container itself is left as written.
    expect(outer.ElementProperties.ElementValue).toBe('#a#');
    // The action of an ordinary element would get its Data filled and its Operation replaced by
    // the item; the container's keeps '#a#' and 1.
    expect(outer.ElementProperties.Action).toMatchObject({ data: '#a#', operation: 1 });
    // `#showA#` is looked up in the same item as at the top level, so the nested element is
    // blanked in its place although the data have a value for `a`.
    expect(outer.Rows[0].Elements.map((e) => e.ElementProperties.ElementValue)).toEqual(['', 'B']);
    expect(outer.Rows[1].Elements[0].Rows[0].Elements[0].ElementProperties.ElementValue).toBe('D');
  });

  it('fails on a template element value that is no text, but leaves static sections alone', async () => {
    // The item is empty and the element holds no placeholder, so the number 5 in the pattern is
    // itself the cause of the failure.
    expect(await merge(screen([template('items', [row(element(5))])]), { items: [{}] })).toBeUndefined();
    const data = await merged(screen([section('static', [row(element(5))])]), {});
    expect(firstElement(data).ElementProperties.ElementValue).toBe(5);
  });

  it('fills action Data from the item and Operation with the whole item; a non-text Data fails', async () => {
    const el = element('x', {}, { Action: { Type: 'open', Data: '#memberId#', Operation: {} } });
    const data = await one(el, { memberId: 'M1', other: 2 });
    expect(firstElement(data).ElementProperties.Action).toMatchObject({
      data: 'M1',
      operation: { memberId: 'M1', other: 2 },
    });
    // Data has to resolve to a text, so the number 7 ends the merge. An element value is more
    // lenient: the prices above are numbers and pass.
    expect(await merge(screen([template('items', [row(el)])]), { items: [{ memberId: 7 }] })).toBeUndefined();
    // The text between the marks is looked up as one key here, so `#a.b#` finds the member
    // literally named 'a.b'. Element values follow the dots through nested objects instead.
    const dotted = await one(element('x', {}, { Action: { Data: '#a.b#' } }), { 'a.b': 'whole key' });
    expect(firstElement(dotted).ElementProperties.Action?.data).toBe('whole key');
  });
});

describe('conditions', () => {
  const success = { Style: 'ok', Color: '#00FF00' };
  const failure = { Style: 'bad', Color: '#FF0000' };
  // `condition` is spread last, so a case can replace the shared overrides as well as set the type
  // and the operators.
  const conditioned = (value: string | undefined, condition: object, extra: object = {}) =>
    element(value, {
      ElementCondition: { SuccessProperties: success, FailureProperties: failure, ...condition },
      ...extra,
    });
  // Returns all the element's properties. The Style tells which side was taken: 'ok' for success,
  // 'bad' for failure, and 'body', the fixture's own style, when no override was applied.
  const styleFor = async (el: object, item: object) => {
    const data = await merged(screen([template('items', [row(el as never)])]), { items: [item] });
    return firstElement(data).ElementProperties;
  };

  it('takes the failure overrides for "stringEquals" when the value equals OperatorTwo, success otherwise', async () => {
    const el = conditioned('#status#', {
      ConditionType: 'stringEquals',
      OperatorOne: '#status#',
      OperatorTwo: 'Paid',
    });
    // The sides are the reverse of "intEquals" and "boolEquals": 'Paid' equals OperatorTwo and
    // gives 'bad', 'Due' differs and gives 'ok'. The value stays '#status#' because neither set of
    // overrides has an ElementValue.
    expect(await styleFor(el, { status: 'Paid' })).toMatchObject({ Style: 'bad', ElementValue: '#status#' });
    expect(await styleFor(el, { status: 'Due' })).toMatchObject({ Style: 'ok', ElementValue: '#status#' });
  });

  it('fails "stringEquals" over to the compared value when the success overrides are missing', async () => {
    const el = element('#status#', {
      ElementCondition: {
        ConditionType: 'stringEquals',
        OperatorOne: '#status#',
        OperatorTwo: 'Paid',
        FailureProperties: failure,
      },
    });
    // 'Due' differs from 'Paid' and so asks for the success overrides, which are absent. The
    // failure overrides do not step in: the style stays 'body', the value becomes 'Due' and the
    // message is logged.
    expect(await styleFor(el, { status: 'Due' })).toMatchObject({ Style: 'body', ElementValue: 'Due' });
    expect(sink.lines).toContain(CONDITION_MESSAGE);
  });

  it('keeps a placeholder value that no override replaces ("intEquals")', async () => {
    const el = conditioned('#count#', {
      ConditionType: 'intEquals',
      OperatorOne: '#count#',
      OperatorTwo: '3',
    });
    // The number 3 matches the text '3', so integers written as text count on either side of the
    // comparison.
    expect(await styleFor(el, { count: 3 })).toMatchObject({ Style: 'ok', ElementValue: '#count#' });
    expect(await styleFor(el, { count: '4' })).toMatchObject({ Style: 'bad', ElementValue: '#count#' });
  });

  it('compares with another member when OperatorOne differs from the value placeholder', async () => {
    const el = conditioned('#label#', { ConditionType: 'boolEquals', OperatorOne: '#paid#' });
    // `#paid#` decides although the element shows `#label#`. No OperatorTwo is given, because for
    // "boolEquals" the member's own true or false picks the side.
    expect(await styleFor(el, { label: 'L', paid: true })).toMatchObject({ Style: 'ok' });
    expect(
      await merge(
        screen([
          template('items', [
            row(conditioned('#label#', { ConditionType: 'boolEquals', OperatorOne: 1 }) as never),
          ]),
        ]),
        { items: [{}] },
      ),
    ).toBeUndefined();
  });

  it('evaluates a condition on a literal value with "boolEquals"', async () => {
    const el = conditioned('Paid', { ConditionType: 'boolEquals', OperatorOne: '#isPaid#' });
    expect(await styleFor(el, { isPaid: true })).toMatchObject({ Style: 'ok', ElementValue: 'Paid' });
    expect(await styleFor(el, { isPaid: false })).toMatchObject({ Style: 'bad', ElementValue: 'Paid' });
    // A text is no boolean, so neither side applies. The literal 'Paid' gives way to the compared
    // value 'yes', and the merge still succeeds.
    expect(await styleFor(el, { isPaid: 'yes' })).toMatchObject({ Style: 'body', ElementValue: 'yes' });
    expect(sink.lines).toContain(CONDITION_MESSAGE);
  });

  // The rows include the boundary: 4 against 4 fails "graterThan" but passes "graterThanEquals".
  // The type names are matched exactly as spelled here; an unknown one would leave the style at
  // 'body'.
  it.each([
    ['graterThan', 5, 'ok'],
    ['graterThan', 4, 'bad'],
    ['lessThan', 3, 'ok'],
    ['graterThanEquals', 4, 'ok'],
    ['lessThanEquals', 5, 'bad'],
    ['intEquals', '4', 'ok'],
  ])('"%s" with %s against 4 takes the %s overrides', async (type, count, style) => {
    const el = conditioned('Text', { ConditionType: type, OperatorOne: '#count#', OperatorTwo: 4 });
    expect((await styleFor(el, { count })).Style).toBe(style);
  });

  it('treats a decimal or a non-number as no integer: logs and shows the compared value', async () => {
    const handler = new ScreenConfigHandler();
    const el = conditioned('Text', { ConditionType: 'intEquals', OperatorOne: '#count#', OperatorTwo: 4 });
    const config = JSON.stringify(screen([template('items', [row(el)])]));
    // 4.0 is decoded as a `JsonDouble` and does not count as the integer 4, even though the
    // amounts are equal. Raw text is needed to get it into the data.
    const data = await handler.getScreenData(config, '{"items":[{"count":4.0},{"count":"four"}]}');
    expect(valuesOf(data!.Sections)).toEqual([[new JsonDouble(4)], ['four']]);
    expect(data!.Sections.map((s) => s.Rows[0].Elements[0].ElementProperties.Style)).toEqual([
      'body',
      'body',
    ]);
  });

  it('sets the value to the compared value for an unknown condition type', async () => {
    const el = conditioned('Text', { ConditionType: 'equals', OperatorOne: '#name#' });
    // An unknown type does not end the merge and applies no overrides, although `conditioned`
    // supplies both sets; the member's value 'Ann' replaces 'Text'.
    expect(await styleFor(el, { name: 'Ann' })).toMatchObject({ Style: 'body', ElementValue: 'Ann' });
  });

  it('applies an override value, resolving placeholders, and the override action', async () => {
    const el = element('Text', {
      ElementCondition: {
        ConditionType: 'boolEquals',
        OperatorOne: '#paid#',
        SuccessProperties: {
          ElementValue: '#info.when#',
          Action: { Type: 'receipt', Data: '#id#' },
          BackgroundColor: '#FF0000',
        },
      },
    });
    // `paid` is true, so the success overrides apply and their placeholders are filled from the
    // same item: `#info.when#` follows the dots to 'Today' and the action's `#id#` becomes 'R1'.
    const props = await styleFor(el, { paid: true, info: { when: 'Today' }, id: 'R1' });
    expect(props.ElementValue).toBe('Today');
    // The override names a BackgroundColor, but it is not carried over to the element.
    expect(props.BackgroundColor).toBeUndefined();
    expect(props.Action).toMatchObject({ actionType: 'receipt', data: 'R1' });
  });

  it('applies a colour override without dimensions, but a size override there fails to the compared value', async () => {
    // No ElementDimension is set on this element, which is what separates the colour override from
    // the size override below.
    const cond = (over: object) =>
      element('Text', {
        ElementCondition: { ConditionType: 'boolEquals', OperatorOne: '#paid#', SuccessProperties: over },
      });
    expect(await styleFor(cond({ Color: '#123456' }), { paid: true })).toMatchObject({
      Color: '#123456',
      ElementValue: 'Text',
    });
    expect(sink.lines).not.toContain(CONDITION_MESSAGE);
    // Margin belongs to the dimensions, and there are none to hold it. The colour is already set
    // when that fails, so the result shows the new colour together with the fallback value, the
    // compared member true.
    expect(await styleFor(cond({ Color: '#123456', Margin: 4 }), { paid: true })).toMatchObject({
      Color: '#123456',
      ElementValue: true,
    });
    expect(sink.lines).toContain(CONDITION_MESSAGE);
    const withDimension = element('Text', {
      ElementDimension: { Margin: 1 },
      ElementCondition: {
        ConditionType: 'boolEquals',
        OperatorOne: '#paid#',
        SuccessProperties: { Margin: 4, Align: 2 },
      },
    });
    // With dimensions present the same Margin override succeeds: 1 becomes 4, and Align is added
    // beside it.
    const data = await merged(screen([template('items', [row(withDimension)])]), { items: [{ paid: true }] });
    expect(firstElement(data).ElementDimension).toMatchObject({ Margin: 4, Align: 2 });
  });

  it('does nothing for an OperatorOne that is no placeholder, and fails for one that is no text', async () => {
    expect(
      await styleFor(conditioned('Text', { ConditionType: 'boolEquals', OperatorOne: 'paid' }), {}),
    ).toMatchObject({ Style: 'body' });
    // Without the marks, the text 'paid' above merely switches the condition off, even for an
    // empty item. The boolean true is no text at all and ends the whole merge.
    const bad = conditioned('Text', { ConditionType: 'boolEquals', OperatorOne: true });
    expect(await merge(screen([template('items', [row(bad)])]), { items: [{}] })).toBeUndefined();
  });
});
