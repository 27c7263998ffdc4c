/*
 * Turns small section configurations into box CSS and checks the result. A table feeds a style
 * name and extra settings through `sectionBoxStyle` and compares just the keys that row names. The
 * other tests call the builders behind it directly, and build one section twice with its switch
 * changed in between. Sections are parsed by `SectionData.fromJson`, so the parsing takes part in
 * what is checked.
 */
import { describe, expect, it } from 'vitest';
import { SectionData, type JsonObject } from '../model';
import { section } from '../testing/config-fixtures';
import { DynamicDecorations, sectionBoxStyle } from './dynamic-decorations';
import { lightForm } from '../../test/looks';

/**
 * The width feeds sizes given as a share of the screen: `ScreenWidth` 0.5 gives 400 × 0.5 = 200,
 * and wins over `Width` 300 in the same row.
 */
const SCREEN = { width: 400, height: 800 };
/**
 * `LineGap` 2 yields the 16px top margin (2 × 8) of the rows below; `extra` is spread last, so a
 * row may override it.
 */
const sec = (style: string, extra: JsonObject = {}) =>
  SectionData.fromJson(section('', [], { SectionType: { SectionStyle: style }, LineGap: 2, ...extra }));
/**
 * An alpha of 10 becomes 10 / 255 = 0.0392 after rounding to four places.
 */
const soft = '0px 0px 8px 4px rgba(0, 0, 0, 0.0392)';
const faint = '0px 0px 0px 0px rgba(0, 0, 0, 0.0392)';

describe('section boxes', () => {
  it.each([
    [
      'Card1',
      {},
      { background: '#FFFFFF', borderRadius: 6, boxShadow: soft, margin: '16px 0 0 0', padding: 10 },
    ],
    ['DottedBorder', {}, { border: '1px solid #000000', borderRadius: 6, padding: 0 }],
    ['defined', {}, { margin: '16px 0 0 0', padding: 10, background: undefined }],
    ['cardlistenable', {}, { padding: 10, background: undefined }],
    ['CardListEnable', { IsEnable: false }, { background: 'rgba(255, 255, 255, 0.5)' }],
    ['CardListEnable', { IsEnable: true }, { background: '#FFFFFF' }],
    [
      'Defined',
      { SectionProperties: { Margin: 12 } },
      {
        margin: '12px 12px 12px 12px',
        padding: '0px 0px 0px 0px',
        background: '#F5F5F5',
        borderRadius: 0,
        boxShadow: faint,
      },
    ],
    ['Defined', { SectionProperties: { ScreenWidth: 0.5, Width: 300 } }, { width: 200 }],
    ['Defined', { SectionProperties: { Padding: 4 } }, { width: undefined, height: undefined }],
    [
      'Defined',
      {
        SectionProperties: {
          RadiusTopLeft: 8,
          SpreadRadius: 1,
          BlurRadius: 3,
          OffsetY: '2',
          BackgroundColor: '#112233',
        },
      },
      {
        borderRadius: '8px 0px 0px 0px',
        boxShadow: '0px 2px 3px 1px rgba(0, 0, 0, 0.0392)',
        background: '#112233',
      },
    ],
  ])('%s %o', (style, extra, expected) => {
    const box = sectionBoxStyle(SCREEN, sec(style, extra)) as Record<string, unknown>;
    // Fills compare in their light form, written in any case.
    const light = (k: string, v: unknown) => (k === 'background' ? lightForm(String(v)).toLowerCase() : v);
    // An `undefined` in an expected row is a real check: the key is still read from the box, so a
    // value there would fail.
    const pick = (o: Record<string, unknown>) =>
      Object.fromEntries(Object.keys(expected).map((k) => [k, light(k, o[k])]));
    expect(pick(box)).toEqual(pick(expected));
  });

  it('named looks without a section, margins and the described look without properties', () => {
    expect(lightForm(String(DynamicDecorations.createDecoration('CardListEnable').background))).toBe(
      '#ffffff',
    );
    expect(DynamicDecorations.getMargin(sec('Defined', { SectionProperties: { MarginTop: 8 } }))).toEqual({
      left: 0,
      top: 8,
      right: 0,
      bottom: 0,
    });
    const described = DynamicDecorations.createDynamicDecoration(sec('Defined'));
    expect({ ...described, background: lightForm(String(described.background)) }).toMatchObject({
      background: '#ffffff',
      borderRadius: 25,
    });
  });

  it('a section switched off by the updaters shows its faded fill at the next build', () => {
    // The same object is changed and built again, so a look cached per section would fail. Half
    // opacity is 0.5 × 255, rounded to 128, hence the `80` suffix.
    const s = sec('Defined', { IsEnable: true, SectionProperties: { BackgroundColor: '#FF0000' } });
    expect(sectionBoxStyle(SCREEN, s).background).toBe('#ff0000');
    s.IsEnable = false;
    expect(sectionBoxStyle(SCREEN, s).background).toBe('#ff000080');
  });
});
