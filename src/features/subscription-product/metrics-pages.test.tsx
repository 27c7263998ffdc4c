// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import type { AssetBundle } from '../../dynamic/page';
import { bundleWith } from '../../dynamic/testing/asset-bundles';
import { captureLog } from '../../test/capture-log';
import { renderLoadingPage } from '../../test/render-page';
import { productBundle, MetricsFiles } from './product-assets';
import { MetricsScreen } from './metrics-screen';
import { ChallengesScreen, LeaderboardScreen, PendingScreen } from './metrics-tab-pages';
import { MetricsTabScreen } from './metrics-tab-screen';

/**
 * The page shows this one text both for a file that does not parse and for one that cannot be
 * read.
 */
const MERGE_FAILED = 'Error parsing Config Json With API';

/** The bundled files, counting how often each is read. */
function countingBundle(base: AssetBundle = productBundle) {
  const reads: string[] = [];
  const bundle: AssetBundle = {
    loadString: (path) => {
      // The path is noted before the read is passed on, so a read that fails is counted as well.
      reads.push(path);
      return base.loadString(path);
    },
  };
  // The filter runs at call time, so the same readsOf can be asked again later in a test and gives
  // the count so far.
  return { bundle, readsOf: (path: string) => reads.filter((p) => p === path).length };
}

const tab = (name: string) => screen.getByRole('tab', { name });
const tabView = () => screen.getByRole('region', { name: 'Metrics tabs' });
/** A sideways drag across the tab view: negative dx moves to the next page. */
function swipe(dx: number) {
  const view = tabView();
  // The pointer goes down at x 200 and ends at 200 + dx, so swipe(-120) passes 140 and stops at
  // 80. The y value drifts by only 4 pixels, which keeps the drag clearly sideways. All four
  // events share one pointerId so that they form a single gesture.
  fireEvent.pointerDown(view, { pointerId: 1, clientX: 200, clientY: 300 });
  fireEvent.pointerMove(view, { pointerId: 1, clientX: 200 + dx / 2, clientY: 302 });
  fireEvent.pointerMove(view, { pointerId: 1, clientX: 200 + dx, clientY: 304 });
  fireEvent.pointerUp(view, { pointerId: 1, clientX: 200 + dx, clientY: 304 });
}
/**
 * This passes at once if no indicator is on screen, so the tests wait for some content or message
 * first and call it afterwards.
 */
const idle = () => waitFor(() => expect(document.querySelector('.zu-progress-center')).toBeNull());

describe('metrics page', () => {
  test('draws its bundled files with the header bar, then the tab page at 75 % of the screen height', async () => {
    // The page logs its disposal when the test ends (asserted below).
    captureLog();
    await renderLoadingPage(<MetricsScreen />);
    const bar = await screen.findByText('Metrics');
    expect(bar.closest('[data-app-bar]')).toHaveTextContent('MetricsSummer 2026');
    const sections = screen.getByTestId('metrics-sections');
    expect(within(sections).getByText('Mia Bennett')).toBeInTheDocument();
    expect(within(sections).getByText('1240')).toBeInTheDocument();
    expect(within(sections).getByText('3rd')).toBeInTheDocument();
    // The expected height is computed from the window rather than written out; with jsdom's usual
    // innerHeight of 768 it is 576px.
    expect(screen.getByTestId('metrics-tab-area').style.height).toBe(`${window.innerHeight * 0.75}px`);
    // The first tab is shown and loaded.
    expect(tab('Pending')).toHaveAttribute('aria-selected', 'true');
    const pending = await screen.findByTestId('pending-sections');
    // The pattern is anchored at both ends, so only elements whose whole text is one of these
    // names count towards the three.
    expect(within(pending).getAllByText(/^(Ella Turner|Jack Patel|Noah Bennett)$/)).toHaveLength(3);
    await idle();
  });

  test('files of its own that do not merge leave it empty, without a bar or the tab page', async () => {
    captureLog();
    // Only the reply, the second file of the pair, is cut off in mid-object; the layout stays
    // valid, so the failure comes from the reply alone.
    const { bundle, readsOf } = countingBundle(
      bundleWith(productBundle, { [MetricsFiles.metrics[1]]: '{"data": ' }),
    );
    await renderLoadingPage(<MetricsScreen bundle={bundle} />);
    expect(await screen.findByText(MERGE_FAILED)).toBeInTheDocument();
    await idle();
    expect(document.querySelector('[data-app-bar]')).toBeNull();
    expect(screen.queryByTestId('metrics-sections')).toBeNull();
    expect(screen.queryByTestId('metrics-tab-area')).toBeNull();
    // The tab page is drawn through AssetPage's after callback. Zero reads show that it was not
    // mounted even briefly, which the missing element alone would not prove.
    expect(readsOf(MetricsFiles.pending[0])).toBe(0);
  });

  test('a file that cannot be read at all ends in the same message, not under the indicator', async () => {
    const log = captureLog();
    // An Error in place of the file's text makes the read itself fail, a different path from text
    // that does not parse.
    const bundle = bundleWith(productBundle, { [MetricsFiles.metrics[0]]: new Error('disk gone') });
    await renderLoadingPage(<MetricsScreen bundle={bundle} />);
    expect(await screen.findByText(MERGE_FAILED)).toBeInTheDocument();
    await idle();
    // The dot does not match a line break, so the bloc, the event and the cause have to stand on
    // the same log line.
    expect(log.text).toMatch(/MetricsBloc: GetScreenData failed: .*disk gone/);
  });
});

describe('metrics tab page', () => {
  test('tabs and swipes stay in step; a tab page that comes back into view reads its files again', async () => {
    const log = captureLog();
    const { bundle, readsOf } = countingBundle();
    const page = await renderLoadingPage(<MetricsTabScreen bundle={bundle} />);
    await screen.findByText('Waiting for you');
    expect(readsOf(MetricsFiles.pending[0])).toBe(1);

    fireEvent.click(tab('Leaderboard'));
    expect(tab('Leaderboard')).toHaveAttribute('aria-selected', 'true');
    expect(await screen.findByText('Junior leaderboard')).toBeInTheDocument();
    expect(screen.queryByTestId('pending-sections')).toBeNull();

    swipe(-120); // past the last page: nothing moves
    expect(tab('Leaderboard')).toHaveAttribute('aria-selected', 'true');
    // A drag of 20 pixels leaves the index at 2, while the 120 pixels of the next swipe are enough
    // to move it to 1.
    swipe(20); // too short to let go
    expect(tab('Leaderboard')).toHaveAttribute('aria-selected', 'true');
    swipe(120);
    expect(tab('Challenges')).toHaveAttribute('aria-selected', 'true');
    expect(await screen.findByText("This month's challenges")).toBeInTheDocument();
    swipe(120);
    expect(tab('Pending')).toHaveAttribute('aria-selected', 'true');
    await screen.findByText('Waiting for you');
    // Pending is mounted at the start and again on the way back, and each mount creates a new bloc
    // that reads the files: two reads. Leaderboard stays at one, because the two swipes that moved
    // nothing did not mount it again.
    expect(readsOf(MetricsFiles.pending[0])).toBe(2);
    expect(readsOf(MetricsFiles.leaderboard[1])).toBe(1);
    await idle();

    // The message comes from an effect cleanup with an empty dependency list, so changing tabs
    // must not log it; only the unmount below may.
    expect(log.text).not.toContain('dispose metrics');
    page.unmount();
    expect(log.text).toContain('dispose metrics');
  });

  test('a broken tab file leaves that tab empty with the message and the other tabs as they are', async () => {
    captureLog();
    // This time the layout file is the broken one. Each tab page has its own bloc and its own pair
    // of files, so the failure stays within Pending.
    const bundle = bundleWith(productBundle, { [MetricsFiles.pending[0]]: '[not a layout' });
    await renderLoadingPage(<MetricsTabScreen bundle={bundle} />);
    expect(await screen.findByText(MERGE_FAILED)).toBeInTheDocument();
    await idle();
    expect(screen.queryByTestId('pending-sections')).toBeNull();
    fireEvent.click(tab('Challenges'));
    expect(await screen.findByText('Rally builder')).toBeInTheDocument();
    // From Challenges, index 1, a drag to the left moves on to Leaderboard, index 2.
    swipe(-120);
    expect(await screen.findByText('Mia Bennett')).toBeInTheDocument();
  });
});

describe('the three tab pages on their own routes', () => {
  test.each([
    ['Pending', <PendingScreen key="p" />, 'Serve and volley only'],
    ['Challenges', <ChallengesScreen key="c" />, 'Ace hunter'],
    ['Leaderboard', <LeaderboardScreen key="l" />, 'Sophie Clarke'],
  ])('%s shows its sections without an app bar or a back button', async (_name, page, text) => {
    // These elements leave out embedded and bundle, so each screen wraps itself in an IonPage and
    // reads productBundle.
    await renderLoadingPage(page);
    expect(await screen.findByText(text)).toBeInTheDocument();
    await idle();
    expect(screen.queryByRole('banner')).toBeNull();
    expect(screen.queryByRole('button', { name: /back/i })).toBeNull();
  });
});
