// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../../test/capture-log';
import { element, row, screen as screenConfig, section } from './config-fixtures';
import { ConfiguredScreenHarness } from './configured-screen-harness';

// Operation texts and replies go to the developer log; a test that expects a failure asserts it.
beforeEach(() => void captureLog());

// Unmounts what a test drew, so the document-wide `screen` queries of the next test cannot match
// leftover nodes.
afterEach(cleanup);

describe('configured screen harness', () => {
  it('loads a screen from the stand-in, hands taps over as actions and draws patches', async () => {
    const harness = await ConfiguredScreenHarness.fromStandIn({
      screenId: 'section_video_list',
      fetchData: (gql, clubId) => gql.getVideos2(clubId),
    });
    harness.render();
    expect(screen.getByText('Warm-up routine for juniors')).toBeInTheDocument();
    expect(harness.tap(screen.getByRole('button', { name: 'Home' }))?.actionType).toBe('homeIcon');
    expect(harness.lastAction?.source.kind).toBe('element');
    // `patch` waits for the updater to change the screen data in place, then raises the revision
    // inside `act`, so the new title can be queried as soon as this resolves.
    await harness.patch((handler, data) => handler.updateScreenElement(data, 'screenTitle', 'Club videos'));
    expect(screen.getByText('Club videos')).toBeInTheDocument();
    // A string matcher compares the whole text of a node, so "Club videos" does not count as
    // "Videos"; this line proves the old title is gone.
    expect(screen.queryByText('Videos')).toBeNull();
  });

  it('tells a section tap from an element tap and reads the section action', async () => {
    // The text "Court 1" carries no `Action` of its own while the button does, so one section
    // covers both sources of a tap.
    const config = screenConfig([
      section(
        '',
        [
          row(
            element('Court 1', { ElementType: 'text' }),
            element('Book', { ElementType: 'button' }, { Action: { Type: 'book', Data: 'c1' } }),
          ),
        ],
        {
          Identifier: 'court',
          Action: { Type: 'openCourt', Data: 'c1' },
        },
      ),
    ]);
    const harness = await ConfiguredScreenHarness.fromConfig(config);
    harness.render();
    expect(harness.tap(screen.getByText('Court 1'))).toMatchObject({ actionType: 'openCourt', data: 'c1' });
    expect(harness.lastAction?.source.kind).toBe('section');
    expect(harness.tap(screen.getByRole('button', { name: 'Book' }))).toMatchObject({ actionType: 'book' });
    // `actions` keeps both taps in the order they were made.
    expect(harness.actions.map((a) => a.source.kind)).toEqual(['section', 'element']);
  });

  it('fails with the screen message when the stand-in has no such configuration', async () => {
    // `toThrow` with a string looks for a substring, so the screen id that the harness puts before
    // the message does not matter.
    await expect(
      ConfiguredScreenHarness.fromStandIn({ screenId: 'no_such_screen', fetchData: async () => ({}) }),
    ).rejects.toThrow('No data found');
  });
});
