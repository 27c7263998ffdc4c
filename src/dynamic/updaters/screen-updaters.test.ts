/*
 * Runs the screen updaters on small configurations merged into a `ScreenData` and checks both what
 * changed and what had to stay. `build` merges a configuration with optional data, an updater
 * patches that object in place, and the assertions read the same object by path or through
 * `valueById`. Calls within a test share one `data`, so later expectations rest on earlier updates
 * and their order matters.
 */
import { describe, expect, it } from 'vitest';
import type { ScreenData } from '../model';
import { container, element, merge, row, screen, section, template } from '../testing/config-fixtures';
import {
  updateElementIsActive,
  updateElementIsActiveUsingIndex,
  updateScreenElement,
  updateScreenSection,
  updateSectionElement,
  updateSectionVisibleStatus,
} from './screen-updaters';

/**
 * A merge without a result throws here, so a broken fixture fails with its own message and not
 * inside an assertion.
 */
const build = async (config: unknown, data: unknown = {}): Promise<ScreenData> => {
  const result = await merge(config, data);
  if (!result) throw new Error('fixture does not merge');
  return result;
};
/**
 * Values come back body before footer, an element before its nested rows. Unlike the updaters,
 * this also reports a container that carries the identifier.
 */
const valueById = (data: ScreenData, id: string): unknown[] => {
  const found: unknown[] = [];
  const walk = (rows: ScreenData['Sections'][number]['Rows']) =>
    rows.forEach((r) =>
      r.Elements.forEach((e) => {
        if (e.Identifier === id) found.push(e.ElementProperties.ElementValue);
        walk(e.Rows);
      }),
    );
  [...data.Sections, ...data.Footer].forEach((s) => walk(s.Rows));
  return found;
};

describe('screen configuration updaters', () => {
  const camps = screen([
    template('camps', [
      row(element('radioButtonOffIcon', { Identifier: 'radioButtonHolidayCamp' }), element('#name#')),
    ]),
  ]);

  it('changes every copy by identifier, or one copy by section index', async () => {
    // Two entries under `camps` give two sections whose icons share one identifier, so only the
    // section index (0 or 1) tells the copies apart.
    const data = await build(camps, { camps: [{ name: 'A' }, { name: 'B' }] });
    expect(await updateScreenElement(data, 'radioButtonHolidayCamp', 'radioButtonOnIcon')).toBe(data);
    expect(valueById(data, 'radioButtonHolidayCamp')).toEqual(['radioButtonOnIcon', 'radioButtonOnIcon']);
    await updateSectionElement(data, 1, 'radioButtonHolidayCamp', 'radioButtonOffIcon');
    expect(valueById(data, 'radioButtonHolidayCamp')).toEqual(['radioButtonOnIcon', 'radioButtonOffIcon']);
    // Element identifiers match by exact case, so this finds nothing and both values stay.
    await updateScreenElement(data, 'RADIOBUTTONHOLIDAYCAMP', 'x');
    expect(valueById(data, 'radioButtonHolidayCamp')).toEqual(['radioButtonOnIcon', 'radioButtonOffIcon']);
  });

  it('never matches a container itself but changes nested elements at any depth, in body and footer', async () => {
    // The outer container carries the same identifier as the leaf two levels below it, which shows
    // that an element with nested rows is searched but not matched.
    const nested = container([row(container([row(element('old', { Identifier: 'id' }))]))], {
      Identifier: 'id',
      ElementProperties: { Style: 's', ElementValue: 'box' },
    });
    const data = await build(
      screen([section('s', [row(nested)])], {
        Footer: [section('f', [row(element('old', { Identifier: 'id' }))])],
      }),
    );
    await updateScreenElement(data, 'id', 'new');
    const outer = data.Sections[0].Rows[0].Elements[0];
    expect(outer.ElementProperties.ElementValue).toBe('box');
    expect(outer.Rows[0].Elements[0].Rows[0].Elements[0].ElementProperties.ElementValue).toBe('new');
    expect(data.Footer[0].Rows[0].Elements[0].ElementProperties.ElementValue).toBe('new');
    await updateElementIsActive(data, 'id', true);
    expect(outer.IsActive).toBeUndefined();
    expect(outer.Rows[0].Elements[0].Rows[0].Elements[0].IsActive).toBe(true);
    expect(data.Footer[0].Rows[0].Elements[0].IsActive).toBe(true);
  });

  it('changes the header title by identifier, never the leading action', async () => {
    const data = await build(
      screen([], {
        Header: {
          Title: element('Old', { Identifier: 'title' }),
          LeadingAction: element('Back', { Identifier: 'lead' }),
        },
      }),
    );
    // The updater compares only `Header.Title`, so the second call resolves without touching the
    // leading action.
    await updateScreenElement(data, 'title', 'New');
    await updateScreenElement(data, 'lead', 'Changed');
    expect(data.Header?.Title.ElementProperties.ElementValue).toBe('New');
    expect(data.Header?.LeadingAction.ElementProperties.ElementValue).toBe('Back');
  });

  it('shows or hides sections by identifier ignoring case, only where IsVisible is given', async () => {
    const data = await build(
      screen([
        section('a', [], { Identifier: 'PayNow', IsVisible: true }),
        section('b', [], { Identifier: 'paynow' }),
        section('c', [], { Identifier: 'other', IsVisible: true }),
      ]),
    );
    // Both `PayNow` and `paynow` match here, but section `b` has no `IsVisible` and must stay
    // undefined instead of becoming false.
    await updateSectionVisibleStatus(data, 'PAYNOW', false);
    expect(data.Sections.map((s) => s.IsVisible)).toEqual([false, undefined, true]);
  });

  it('disables the index-th holiday camp session and never enables it again', async () => {
    const session = (name: string) =>
      section(name, [], { Identifier: 'holidayCampSession', Action: { Type: 'choose' } });
    const data = await build(screen([session('s0'), section('x', []), session('s1'), session('s2')]));
    // Index 1 counts sessions, not sections: s0 is 0, s1 is 1. With `x` in between, the section
    // changed is `Sections[2]`.
    await updateScreenSection(data, 1, false);
    expect(data.Sections.map((s) => [s.ClassName, s.IsEnable, s.Action?.actionType])).toEqual([
      ['s0', undefined, 'choose'],
      ['x', undefined, undefined],
      ['s1', false, undefined],
      ['s2', undefined, 'choose'],
    ]);
    await updateScreenSection(data, 1, true);
    expect(data.Sections[2].IsEnable).toBe(false);
    // Three sessions allow 0 to 2, so 3 is refused although `Sections` has four entries, and even
    // with a flag that changes nothing.
    await expect(updateScreenSection(data, 3, true)).rejects.toBeInstanceOf(RangeError);
  });

  it('switches every "daysMonthly" element of one section, inside containers too', async () => {
    const days = (extra = {}) => element('Mon', { Identifier: 'daysMonthly', IsActive: true, ...extra });
    const data = await build(
      screen([
        section('a', [row(days())]),
        section('b', []),
        section('c', [
          row(days(), container([row(days())]), element('x', { Identifier: 'other', IsActive: true })),
        ]),
      ]),
    );
    await updateElementIsActiveUsingIndex(data, 2, false);
    const [plain, box, other] = data.Sections[2].Rows[0].Elements;
    expect([plain.IsActive, box.Rows[0].Elements[0].IsActive, other.IsActive]).toEqual([false, false, true]);
    expect(data.Sections[0].Rows[0].Elements[0].IsActive).toBe(true);
  });

  // Five sections allow 0 to 4: 5 is one past the end, -1 lies below, and 1.5 fails the integer
  // test.
  it.each([5, -1, 1.5])(
    'rejects a section index of %s out of range without changing anything',
    async (index) => {
      const data = await build(
        screen(['a', 'b', 'c', 'd', 'e'].map((c) => section(c, [row(element('v', { Identifier: 'id' }))]))),
      );
      // Serialised before the calls because the updaters write into `data` itself; a kept
      // reference would change along with it.
      const before = JSON.stringify(data.toJson());
      await expect(updateSectionElement(data, index, 'id', 'x')).rejects.toBeInstanceOf(RangeError);
      await expect(updateElementIsActiveUsingIndex(data, index, false)).rejects.toBeInstanceOf(RangeError);
      expect(JSON.stringify(data.toJson())).toBe(before);
    },
  );
});
