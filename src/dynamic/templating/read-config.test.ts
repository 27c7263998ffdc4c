/*
 * Checks how a decoded JSON document becomes a `ScreenData` tree, and which documents are refused
 * with `ScreenConfigFormatError`. Documents are mostly built as plain objects by the fixtures,
 * turned into JSON text, decoded and read, so the decoder takes part in those tests too. Cases
 * that depend on how a number is spelled work on the text itself. The tests share no changing
 * state and can run in any order. Accepted documents are compared by the values kept; for refused
 * ones the error class matters, and several are paired with a nearly identical document that must
 * read.
 */
import { describe, expect, it } from 'vitest';
import { Action, ScreenData, decodeJson, encodeJson } from '../model';
import { container, element, row, screen, section } from '../testing/config-fixtures';
import { ScreenConfigFormatError, getConfigScreenData } from './read-config';

/**
 * Goes through text because the reader expects the output of `decodeJson`. `JSON.stringify` writes
 * the number 1.0 as `1`, so this helper cannot produce a whole-valued decimal; such cases need
 * `readText`.
 */
const read = (doc: unknown): ScreenData => getConfigScreenData(decodeJson(JSON.stringify(doc)));
const readText = (text: string): ScreenData => getConfigScreenData(decodeJson(text));

describe('reading a screen configuration', () => {
  it('reads a minimal document with no sections, no header and no footer', () => {
    const data = read({ ScreenId: 's', ScreenType: 't', Sections: [] });
    // The missing footer reads as an empty list while the missing header stays undefined. The
    // merge relies on this: it expands `Footer` without a null check but tests `Header` first.
    expect(data.Sections).toEqual([]);
    expect(data.Header).toBeUndefined();
    expect(data.Footer).toEqual([]);
  });

  it('reads every key of the tree in document order, ignoring unknown keys', () => {
    // `Shadow`, `Unknown` and `Extra` are the unknown keys, placed at three different levels.
    // `IsVisible` is a boolean on the section but placeholder text on the element.
    const doc = screen(
      [
        section(
          'cls',
          [row(element('Hi', { Identifier: 'title', IsVisible: '#show#', IsActive: true }), element('x'))],
          {
            ObjectType: 'jsonObject',
            Action: { Type: 'open', Data: '#id#', Operation: { a: 1 }, ImpactedElementId: ['a', 'b'] },
            IsEnable: false,
            IsVisible: true,
            Identifier: 'sec',
            ScrollDirection: 2,
            SectionProperties: {
              Margin: 8,
              ScreenWidth: '0.5',
              BackgroundColor: '#008F90',
              Shadow: 'ignored',
            },
            Unknown: { anything: true },
          },
        ),
      ],
      { Footer: [section('foot', [])], Extra: 1 },
    );
    const data = read(doc);
    const s = data.Sections[0];
    expect(s).toMatchObject({
      SectionStyle: 'Defined',
      ClassName: 'cls',
      ObjectType: 'jsonObject',
      IsEnable: false,
      IsVisible: true,
      Identifier: 'sec',
      ScrollDirection: 2,
    });
    // The JSON names differ from the field names: `Type` becomes `actionType`, `Data` becomes
    // `data`, and so on. The placeholder `#id#` is kept as written, since filling it is the work
    // of the merge.
    expect(s.Action).toEqual(
      new Action({ actionType: 'open', data: '#id#', operation: { a: 1 }, impactedElementId: ['a', 'b'] }),
    );
    expect(s.SectionProperties).toMatchObject({ Margin: 8, ScreenWidth: '0.5', BackgroundColor: '#008F90' });
    expect(s.Rows[0].Elements.map((e) => e.ElementProperties.ElementValue)).toEqual(['Hi', 'x']);
    expect(s.Rows[0].Elements[0]).toMatchObject({ Identifier: 'title', IsVisible: '#show#', IsActive: true });
    expect(data.Footer.map((f) => f.ClassName)).toEqual(['foot']);
    // toJson writes the kept keys in the format's order and reads back to the same tree.
    const json = data.toJson();
    // `Extra` is absent here, so unknown keys are dropped on reading and do not come back on
    // writing.
    expect(Object.keys(json)).toEqual(['ScreenId', 'ScreenType', 'Sections', 'Header', 'Footer']);
    // Parsing the encoded text again gives plain objects whose keys stand in the order they were
    // written, so this array comparison fails if a key moves. `SectionStyle` does not appear
    // because it is nested inside `SectionType`.
    expect(Object.keys(JSON.parse(encodeJson(json.Sections))[0])).toEqual([
      'SectionType',
      'LineGap',
      'ClassName',
      'Rows',
      'ToBeReplaced',
      'ObjectType',
      'Action',
      'IsEnable',
      'IsVisible',
      'Identifier',
      'ScrollDirection',
      'SectionProperties',
    ]);
    expect(readText(encodeJson(json))).toEqual(data);
  });

  it('reads a header, with an empty list of tailing sections when they are missing', () => {
    const data = read(
      screen([], {
        Header: { Title: element('Title', { Identifier: 't' }), LeadingAction: element('back') },
      }),
    );
    expect(data.Header?.Title.ElementProperties.ElementValue).toBe('Title');
    expect(data.Header?.TailingActions).toEqual([]);
    // An optional key holding null reads like a missing one. A required key holding null fails
    // instead, as the `ToBeReplaced` case in the table of broken documents shows.
    expect(read(screen([], { Header: null })).Header).toBeUndefined();
  });

  it('reads nested rows of container elements at any depth with the same rules', () => {
    // The leaf sits two containers down, so reading has to recurse; a single level of nesting
    // would not prove that.
    const deep = container([row(container([row(element('leaf'))]))]);
    const data = read(screen([section('c', [row(deep, element('plain'))])]));
    const [outer, plain] = data.Sections[0].Rows[0].Elements;
    expect(plain.Rows).toEqual([]);
    expect(outer.Rows[0].Elements[0].Rows[0].Elements[0].ElementProperties.ElementValue).toBe('leaf');
    // Same depth, but the leaf's `AlignmentType` is text. One bad value that deep still fails the
    // whole document rather than dropping the element.
    const badLeaf = container([row(container([row(element('leaf', { AlignmentType: '1' }))]))]);
    expect(() => read(screen([section('c', [row(badLeaf)])]))).toThrow(ScreenConfigFormatError);
  });

  it('reads an element with ClassName and ObjectType like one without them', () => {
    // The two keys are accepted on an element but leave no trace in the tree. They are still
    // type-checked: a `ClassName` of 3 is among the broken documents.
    const withKeys = read(
      screen([section('c', [row(element('v', { ClassName: 'x', ObjectType: 'jsonObject' }))])]),
    );
    const without = read(screen([section('c', [row(element('v'))])]));
    expect(withKeys).toEqual(without);
  });

  it('reads actions: no impacted ids gives an empty list; Operation may be any JSON value', () => {
    expect(Action.fromJson({ Type: 'pay' }).impactedElementId).toEqual([]);
    for (const operation of [{ a: [1] }, [1, 2], 3, 'text', true])
      expect(Action.fromJson({ Operation: operation }).operation).toEqual(operation);
    // One wrong id spoils the list even though `'a'` is valid. No error class is named because
    // `Action.fromJson` is called directly here, not through `getConfigScreenData`.
    expect(() => Action.fromJson({ ImpactedElementId: ['a', 2] })).toThrow();
  });

  it('prints an action in its log format', () => {
    // Missing data and operation print as `null`, and the impacted ids are not printed.
    expect(String(Action.fromJson({ Type: 'pay' }))).toBe(
      'Action{actionType: pay, data: null, operation: null}',
    );
    expect(new Action({ actionType: 'a', data: 'b', operation: 1 }).toString()).toBe(
      'Action{actionType: a, data: b, operation: 1}',
    );
  });

  it('does not check sizes and colours when reading', () => {
    const data = read(
      screen([
        section('c', [
          row(
            element(
              'v',
              { ElementDimension: { Height: 'tall', Width: '8', Margin: 0.5 } },
              { Color: 'not a colour' },
            ),
          ),
        ]),
      ]),
    );
    // Values are kept exactly as given: `'8'` stays text and is not turned into the number 8, and
    // `'tall'` passes.
    expect(data.Sections[0].Rows[0].Elements[0].ElementDimension).toMatchObject({
      Height: 'tall',
      Width: '8',
      Margin: 0.5,
    });
  });

  // Each entry is a label and a document. The label fills `%s` in the test title, so a failure
  // names the broken rule.
  const broken: [string, unknown][] = [
    [
      'an element IsVisible given as a boolean',
      screen([section('c', [row(element('v', { IsVisible: true }))])]),
    ],
    ['an AlignmentType given as text', screen([section('c', [row(element('v', { AlignmentType: '1' }))])])],
    [
      'an element without ElementProperties',
      screen([section('c', [row({ ElementType: 'Text', AlignmentType: 1 })])]),
    ],
    [
      'an element without Style',
      screen([section('c', [row(element('v', { ElementProperties: { ElementValue: 'v' } }))])]),
    ],
    ['a header without Title', screen([], { Header: { LeadingAction: element('x') } })],
    ['a header without LeadingAction', screen([], { Header: { Title: element('x') } })],
    ['a non-text impacted id', screen([section('c', [], { Action: { ImpactedElementId: [1] } })])],
    ['a required key that is null', screen([section('c', [], { ToBeReplaced: null })])],
    ['a missing ScreenType', { ScreenId: 's', Sections: [] }],
    ['a ScreenId that is not text', { ScreenId: 1, ScreenType: 't', Sections: [] }],
    ['a section without SectionStyle', screen([section('c', [], { SectionType: {} })])],
    ['a Footer that is not a list', screen([], { Footer: {} })],
    ['an element ClassName that is not text', screen([section('c', [row(element('v', { ClassName: 3 }))])])],
    [
      'an override Color that is not text',
      screen([section('c', [row(element('v', { ElementCondition: { SuccessProperties: { Color: 1 } } }))])]),
    ],
    [
      'an override BackgroundColor that is not text',
      screen([
        section('c', [
          row(element('v', { ElementCondition: { FailureProperties: { BackgroundColor: 1 } } })),
        ]),
      ]),
    ],
    ['a document that is a list', []],
  ];
  it.each(broken)('fails the whole document on %s', (_name, doc) => {
    // Naming the class matters: a stray `TypeError` from reading a malformed tree would not
    // satisfy this check.
    expect(() => read(doc)).toThrow(ScreenConfigFormatError);
  });

  it.each([
    [
      'LineGap of a row',
      '{"ScreenId":"s","ScreenType":"t","Sections":[{"SectionType":{"SectionStyle":"x"},"LineGap":1,"ClassName":"c","ToBeReplaced":false,"Rows":[{"LineGap":1.0,"Elements":[]}]}]}',
    ],
    [
      'LineGap of a section',
      '{"ScreenId":"s","ScreenType":"t","Sections":[{"SectionType":{"SectionStyle":"x"},"LineGap":2e0,"ClassName":"c","ToBeReplaced":false,"Rows":[]}]}',
    ],
    [
      'AlignmentType',
      '{"ScreenId":"s","ScreenType":"t","Sections":[{"SectionType":{"SectionStyle":"x"},"LineGap":1,"ClassName":"c","ToBeReplaced":false,"Rows":[{"LineGap":1,"Elements":[{"ElementType":"Text","AlignmentType":1.0,"ElementProperties":{"Style":"s"}}]}]}]}',
    ],
  ])('fails the whole document on a %s written as a decimal', (_name, text) => {
    expect(() => readText(text)).toThrow(ScreenConfigFormatError);
    // The control case: with the decimal replaced by `1` the same text must read, which proves the
    // spelling was the sole fault. `2e0` is refused although its value is the whole number 2.
    expect(() => readText(text.replace(/1\.0|2e0/, '1'))).not.toThrow();
  });
});

describe('records given as whole-valued decimals', () => {
  // "DECIMAL" is written into the text as 1.0, which decodes as a kept decimal, not an object.
  const at = (key: string) => ({ [key]: 'DECIMAL' });
  // A kept decimal is an object to `typeof`, so a reader testing just that would take it for a
  // record with no keys. Each place where an optional record may stand is tried separately.
  it.each([
    ['a section Action', screen([section('c', [], at('Action'))])],
    ['SectionProperties', screen([section('c', [], at('SectionProperties'))])],
    ['an element Action', screen([section('c', [row(element('v', {}, at('Action')))])])],
    ['ElementDimension', screen([section('c', [row(element('v', at('ElementDimension')))])])],
    ['ElementCondition', screen([section('c', [row(element('v', at('ElementCondition')))])])],
    [
      'SuccessProperties',
      screen([section('c', [row(element('v', { ElementCondition: at('SuccessProperties') }))])]),
    ],
  ])('fail the whole document: %s', (_name, doc) => {
    const text = JSON.stringify(doc);
    // The pattern includes the quotes, so `"Action":"DECIMAL"` becomes `"Action":1.0`, a bare
    // number. Leaving them out would produce the text `"1.0"` and test something else.
    expect(() => readText(text.replace('"DECIMAL"', '1.0'))).toThrow(ScreenConfigFormatError);
    // An empty object in the same place reads, so none of these records has a required key.
    expect(() => readText(text.replace('"DECIMAL"', '{}'))).not.toThrow();
  });
});
