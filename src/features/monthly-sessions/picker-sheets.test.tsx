// @vitest-environment jsdom
import { render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, test } from 'vitest';
import type { ScreenConfigResponse } from '../../models/screen-config';
import { FamilyMemberMonthly, FamilyMemberWeekly } from '../sessions';
import { SelectMonthMonthlyBottomSheet } from './monthly-session-details-screen';
import { lightForm } from '../../test/looks';

// The three picker sheets of weekly and monthly sessions draw one card per entry from the same kind
// of configuration; they differ only in the colour of their "text" elements. The card below has a
// "text" element whose style is near black (labelLarge) and whose own colour is red, beside a label
// element in green.

const card = (className: string, actionType: string) => ({
  ScreenId: 'sheet',
  ScreenType: 'sheet',
  Header: {
    Title: {
      ElementType: 'text',
      AlignmentType: 0,
      ElementProperties: { Style: 'Header', ElementValue: 'Pick' },
    },
    LeadingAction: {
      ElementType: 'icon',
      AlignmentType: 0,
      ElementProperties: { Style: '', ElementValue: 'backIcon' },
    },
    TailingActions: [],
  },
  Sections: [
    {
      SectionType: { SectionStyle: 'CardSession' },
      LineGap: 1,
      ClassName: className,
      ToBeReplaced: true,
      Action: { Type: actionType, ImpactedElementId: ['row'], Operation: {} },
      Rows: [
        {
          LineGap: 1,
          Elements: [
            {
              ElementType: 'text',
              AlignmentType: 0,
              ElementProperties: { Style: 'labelLarge', ElementValue: '#name#', Color: 'FF0000' },
            },
            {
              ElementType: 'textLabel',
              AlignmentType: 0,
              ElementProperties: { Style: 'labelLarge', ElementValue: 'tag', Color: '00FF00' },
            },
          ],
        },
      ],
    },
  ],
  Footer: [],
});
/**
 * Puts the layout into `configContent` as JSON text, so each sheet in the table gets its
 * configuration as a string, not as an object.
 */
const record = (content: unknown): ScreenConfigResponse => ({
  screenId: 'sheet',
  ScreenTitle: 'Pick',
  configContent: JSON.stringify(content),
});
/**
 * Builds a reply with the list directly under one top-level key, which has to equal the name
 * passed to `card` as its section style, here `getFamilyMembers`. The months case writes its JSON
 * by hand because its list sits one level deeper, under `getMonthlySessionDetails.Months`.
 */
const data = (key: string, entries: unknown[]) => JSON.stringify({ [key]: entries });
/**
 * Both callbacks do nothing, since the test only reads colours and never clicks a card.
 */
const opener = { onSelectFamilyItemClick: () => undefined };
const close = () => undefined;
/**
 * Ben's Id '2' is the one the monthly case's enrolment names, while Ada's '1' has no enrolment, so
 * one render shows both member colours.
 */
const members = [
  { Id: '1', name: 'Ada' },
  { Id: '2', name: 'Ben' },
];

/**
 * The card's own `Color` in the form the assertions compare: FF0000 gives 255, 0, 0.
 */
const RED = 'rgb(255, 0, 0)';
const STYLE_BLACK = 'rgb(15, 15, 15)';
/**
 * This colour appears nowhere in the card's configuration, so a "text" element can only get it
 * from the sheet.
 */
const TEAL = 'rgb(0, 143, 144)';
const GREEN = 'rgb(0, 255, 0)';

describe('the picker sheets of weekly and monthly sessions', () => {
  // Each row holds the title, the sheet to render and the expected "text" colours, one per card in
  // entry order.
  test.each<[string, ReactElement, string[]]>([
    [
      'weekly members: every "text" in its own colour',
      <FamilyMemberWeekly
        opener={opener}
        configRecord={record(card('getFamilyMembers', 'familyMemberWeekly'))}
        familyDataText={data('getFamilyMembers', members)}
        close={close}
      />,
      [RED, RED],
    ],
    [
      'monthly members: "text" near black for an enrolled member, teal for the others',
      <FamilyMemberMonthly
        opener={opener}
        configRecord={record(card('getFamilyMembers', 'familyMemberMonthly'))}
        familyDataText={data('getFamilyMembers', members)}
        enrolments={[
          { id: 'e1', start_month: '2026-04', user: { Id: '2', FirstName: 'Ben', LastName: 'B' } },
        ]}
        close={close}
      />,
      [TEAL, STYLE_BLACK],
    ],
    [
      'months: "text" in its style’s colour, its own colour ignored',
      <SelectMonthMonthlyBottomSheet
        onSelectMonthlyItemClick={() => undefined}
        configRecord={record(card('getMonthlySessionDetails.Months', 'selectMonth'))}
        detailsDataText={JSON.stringify({
          getMonthlySessionDetails: {
            Months: [
              { monthId: 'm1', name: 'April', month: 'April', status: 1 },
              { monthId: 'm2', name: 'May', month: 'May', status: 0 },
            ],
          },
        })}
        close={close}
      />,
      [STYLE_BLACK, STYLE_BLACK],
    ],
  ])('%s; other elements keep their own colour', async (_name, sheet, textColours) => {
    render(sheet);
    // `getAllByTestId` throws while no card is present, and `waitFor` retries until two exist. The
    // count also checks that the single configured section was repeated once per entry.
    await waitFor(() => expect(screen.getAllByTestId('family-member-card')).toHaveLength(2));
    // Takes the first element of the given type in each card. The selector matches the whole
    // attribute value, so "text" does not pick up "textLabel". A card without such an element
    // makes the `style` read throw, which fails the test.
    const colours = (type: string) =>
      screen
        .getAllByTestId('family-member-card')
        .map((c) => lightForm((c.querySelector(`[data-element-type="${type}"]`) as HTMLElement).style.color));
    // The comparison goes by position: in the monthly case Ada comes first and is teal, then Ben
    // in near black.
    expect(colours('text')).toEqual(textColours);
    // Holds for every row, so a sheet that recoloured the whole card instead of just its "text"
    // elements would fail here.
    expect(colours('textLabel')).toEqual([GREEN, GREEN]);
  });
});
