// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { JsonObject } from '../../dynamic/model';
import { element, row, screen as screenConfig, template } from '../../dynamic/testing/config-fixtures';
import { FamilyMemberPicker } from './family-member-picker';
import { lightForm } from '../../test/looks';

// Each case searches the whole document, so the sheet of the case before has to be unmounted
// first; otherwise its cards would be counted with the new ones.
afterEach(cleanup);

/** The picker over `sections` (each repeated once per member of the family data). */
async function drawPicker(sections: JsonObject[], isEnrolled?: (member: unknown) => boolean) {
  // Two members turn one template section into two cards, Noah's first; the cases below rely on
  // that order.
  const family = {
    getFamilyMembers: [
      { Id: 'm1', FirstName: 'Noah' },
      { Id: 'm2', FirstName: 'Mia' },
    ],
  };
  render(
    <FamilyMemberPicker
      opener={{ onSelectFamilyItemClick: vi.fn() }}
      configRecord={{
        ScreenTitle: 'x',
        screenId: 'x',
        configContent: JSON.stringify(screenConfig(sections)),
      }}
      familyDataText={JSON.stringify(family)}
      pickActionType="familyMember"
      isEnrolled={isEnrolled}
      close={vi.fn()}
    />,
  );
  // The sheet loads its screen asynchronously after mounting, so at first there are no cards.
  // `getAllByTestId` throws while nothing matches, and `waitFor` tries again until the cards are
  // there.
  return waitFor(() => {
    const cards = screen.getAllByTestId('family-member-card');
    expect(cards.length).toBeGreaterThan(0);
    return cards;
  });
}

/**
 * `extra` is spread last and one level deep: a case that passes its own `Action` or `SectionType`
 * replaces that whole object.
 */
const member = (rows: JsonObject[], extra: JsonObject = {}) =>
  template('getFamilyMembers', rows, {
    SectionType: { SectionStyle: 'Card1' },
    Action: { Type: 'familyMember', Operation: {} },
    ...extra,
  });
const name = (extra: JsonObject = {}, properties: JsonObject = {}) =>
  element('#FirstName#', { ElementType: 'text', ...extra }, properties);

describe('the picker form', () => {
  test.each<[string, JsonObject[], (cards: HTMLElement[]) => void]>([
    [
      'a hidden section and one that scrolls sideways are cards of the list like any other',
      [member([row(name())], { IsVisible: false, ScrollDirection: 2 })],
      (cards) => {
        // One card per member in spite of `IsVisible: false`: the sheet maps over its sections
        // without looking at visibility or scroll direction.
        expect(cards.map((c) => c.textContent)).toEqual(['Noah', 'Mia']);
        expect(screen.queryByTestId('dyn-strip')).toBeNull();
      },
    ],
    [
      'a card stands LineGap × 2 below the one before; LineGap 0 leaves no margin and no gaps',
      [member([{ ...row(name()), LineGap: 0 }], { LineGap: 0 })],
      (cards) => {
        expect(cards[0].style.marginTop).toBe('0px');
        // The first is the spacer under the card's only row, the second the spacer that follows
        // the card; both are 4 × LineGap high.
        const gaps = [cards[0].lastElementChild!.lastElementChild, cards[0].nextElementSibling];
        expect(gaps.map((g) => (g as HTMLElement).style.height)).toEqual(['0px', '0px']);
      },
    ],
    [
      'LineGap 3 gives a margin of 6 and gaps of 12',
      [member([{ ...row(name()), LineGap: 3 }], { LineGap: 3 })],
      (cards) => {
        // Margin 2 × 3 = 6, spacers 4 × 3 = 12.
        expect(cards[0].style.marginTop).toBe('6px');
        expect((cards[0].nextElementSibling as HTMLElement).style.height).toBe('12px');
      },
    ],
    [
      'an element aligned 2 takes the rest of the row and shows its text at the right; others keep their width',
      [member([row(name(), element('Select', { ElementType: 'text', AlignmentType: 2 }))])],
      (cards) => {
        const [left, right] = [...cards[0].querySelectorAll<HTMLElement>('[data-element-type]')];
        expect(right).toHaveTextContent('Select');
        expect(right.style.textAlign).toBe('right');
        // Just the start is matched, since the `flex` shorthand may read back as "1" or expanded,
        // such as "1 1 0%".
        expect(right.style.flex).toMatch(/^1/);
        expect(left.style.flex).toMatch(/^0|none/);
        expect(left.style.textAlign).toBe('');
      },
    ],
    [
      'an element whose value is null shows an empty text',
      [member([row(name(), element(null, { ElementType: 'text' }))])],
      (cards) => {
        // `String(null)` would put the word "null" on the card; the element must still be drawn,
        // but empty.
        const texts = [...cards[0].querySelectorAll('[data-element-type]')].map((e) => e.textContent);
        expect(texts).toEqual(['Noah', '']);
      },
    ],
  ])('%s', async (_name, sections, check) => {
    check(await drawPicker(sections));
  });

  test('text elements take the enrolled colour or the free one; other elements keep their own', async () => {
    const cards = await drawPicker(
      [
        member([
          row(name({}, { Color: '#123456' }), element('•', { ElementType: 'icon' }, { Color: '#123456' })),
        ]),
      ],
      (m) => (m as { Id: string }).Id === 'm1',
    );
    const colours = cards.map((c) =>
      [...c.querySelectorAll<HTMLElement>('[data-element-type]')].map((e) => lightForm(e.style.color)),
    );
    // Noah (m1) passes the enrolment test, so his name is 0F0F0F, or 15, 15, 15; Mia's is 008F90,
    // or 0, 143, 144. The icon keeps its configured #123456, or 18, 52, 86, on both cards.
    expect(colours).toEqual([
      ['rgb(15, 15, 15)', 'rgb(18, 52, 86)'],
      ['rgb(0, 143, 144)', 'rgb(18, 52, 86)'],
    ]);
  });
});
