// @vitest-environment jsdom
import { IonApp, IonPage } from '@ionic/react';
import { render, screen } from '@testing-library/react';
import { reportCaughtError } from '../../app/state/caught-errors';
import { describe, expect, test } from 'vitest';
import { SectionHandler } from '../../dynamic/render';
import { boxOf, named, sideways, transcript } from '../../dynamic/testing/page-body-fixtures';
import { screen as configScreen } from '../../dynamic/testing/config-fixtures';
import { getConfigScreenData } from '../../dynamic/templating/read-config';
import { SessionPageFrame, SessionSectionsLayouts, type SessionSectionsLayout } from './session-page-frame';

// One screen with a card, a hidden section, a sideways one and a plain one in the body, a hidden
// footer section and a hidden trailing section in the header, drawn in each layout of the session
// pages.
const data = getConfigScreenData(
  configScreen(
    [
      named('Card', {}, 'CardSession'),
      named('Hidden', { IsVisible: false }, 'Plain'),
      sideways('Side'),
      named('Plain', { LineGap: 2 }, 'Plain'),
    ],
    {
      Footer: [named('Foot', { IsVisible: false }, 'Plain')],
      Header: {
        Title: {
          ElementType: 'text',
          AlignmentType: 0,
          ElementProperties: { Style: 'Header', ElementValue: 'T' },
        },
        LeadingAction: {
          ElementType: 'icon',
          AlignmentType: 0,
          ElementProperties: { Style: '', ElementValue: 'backIcon', Color: '#0F0F0F' },
        },
        TailingActions: [named('Trailing', { IsVisible: false }, 'Plain')],
      },
    },
  ),
);

/**
 * Passing `undefined` leaves the choice of layout to the frame; that is the case listed as the
 * full form.
 */
function draw(layout: SessionSectionsLayout | undefined) {
  render(
    <IonApp>
      <IonPage>
        <SessionPageFrame
          screen={data}
          handler={new SectionHandler({ width: 400, height: 800 })}
          callbacks={{ onChanged: () => undefined, onPressed: () => undefined }}
          loading={false}
          layout={layout}
          testId="frame"
        />
      </IonPage>
    </IonApp>,
    { onCaughtError: reportCaughtError },
  );
  // The sections' list is the frame's first child, so the order and the outer padding are read
  // from it, while single boxes are looked up by section id in the whole document.
  const list = screen.getByTestId('frame').firstElementChild as HTMLElement;
  return { list, css: (id: string) => boxOf(document, id).style };
}

/**
 * The two weekly layouts keep the configured order, hidden section included, and draw the sideways
 * section in line. A gap is 4 per LineGap: Plain's 2 gives 8.
 */
const every = ['Card', 'gap 4', 'Hidden', 'gap 4', 'Side', 'gap 4', 'Plain', 'gap 8'];

describe('the section layouts of the session pages', () => {
  // Each row holds the name, the layout, the expected order, the list's padding and, by section
  // id, the expected "margin/padding". So "8px 0px 0px/10px" is a margin of 8 above and none
  // elsewhere, with 10 of padding all round.
  test.each<[string, SessionSectionsLayout | undefined, string[], string, Record<string, string>]>([
    [
      'the full form',
      undefined,
      ['Card', 'gap 4', 'strip(Side)', 'Plain', 'gap 8'],
      '6px 0px 0px',
      {
        Plain: '16px 0px 0px/0px',
      },
    ],
    [
      'weekly attendance',
      SessionSectionsLayouts.weeklyAttendance,
      every,
      '6px 0px 0px',
      {
        Card: '8px 0px 0px/10px',
        Plain: '0px 10px/10px',
      },
    ],
    [
      'weekly booking details',
      SessionSectionsLayouts.weeklyBookingDetails,
      every,
      '16px',
      {
        Card: '8px 0px 0px/12px',
        Plain: '16px 0px 0px/0px',
      },
    ],
  ])('%s', (_name, layout, order, padding, boxes) => {
    const { list, css } = draw(layout);
    // In the full form Hidden goes missing together with its gap, and Side stands in a strip with
    // no gap entry after it.
    expect(transcript(list)).toEqual(order);
    expect(list.style.padding).toBe(padding);
    // Just the ids a row names are checked; the full form's row leaves Card out.
    for (const [id, marginPadding] of Object.entries(boxes))
      expect(`${css(id).margin}/${css(id).padding}`).toBe(marginPadding);
    // Pages with a layout of their own show every footer and header section too.
    const shown = (id: string) => document.querySelector(`[data-section="${id}"]`) !== null;
    // Both sections are configured with `IsVisible: false`, so the full form must leave both out
    // of the document, while a layout passed in must draw both.
    expect([shown('Foot'), shown('Trailing')]).toEqual(layout ? [true, true] : [false, false]);
  });
});
