/*
 * Walks through the club's tournament, video and news pages from the dashboard, taking screenshots
 * and running accessibility checks on the way. Most walks sign in first and then use the shared
 * helper that starts at home and opens a section by its chip. Video frames are answered by a route
 * in the test, so the player can be checked by the id it displays. The later tests repeat parts of
 * the walk in the dark look, after a reload, on a link without data and with a failing call.
 */
import { expect, test, type Page, type TestInfo } from './story-clock';
import { checkedShooter, expectAccessible } from './fixtures/accessibility';
import { overlaySettled, pageSettled } from './fixtures/overlays';
import { signIn, startInLook } from './signed-in';
import { family } from '../src/mocks/seed/sessions-common';

/**
 * The page and test info are bound once, and the returned function then needs just a file name. It
 * waits for the page to settle before the picture. The accessibility check gets the name without
 * its ending, so tournament-list-dark.png and tournament-list.png both become tournament-list.
 */
const shooter =
  (page: Page, info: TestInfo) =>
  async (name: string, checked = true) => {
    await pageSettled(page);
    await page.screenshot({ path: info.outputPath(name) });
    if (checked) await expectAccessible(page, info, name.replace(/(-dark)?\.png$/, ''));
  };

/** The player pages of the video service, served here (the test machine has no way out). */
async function standInPlayer(page: Page) {
  // The route has to be in place before a video page opens, or the frame's request goes out to the
  // network. The answer shows the last part of the requested path: /embed/bandeja-702 yields
  // bandeja-702, the text the tests look for inside the frame.
  await page.route('https://www.youtube.com/embed/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><body style="margin:0;height:100vh;display:flex;align-items:center;justify-content:center;background:#111;color:#fff;font:16px sans-serif">
        <span>&#9654; ${new URL(route.request().url()).pathname.split('/').pop()}</span></body>`,
    }),
  );
}

/** Home, then the dashboard tab, then the chip of one of the club's other tabs. */
async function openFromDashboard(page: Page, chip: string, start = '/') {
  await page.goto(start);
  await expect(page.getByTestId('home-tab-bar')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('home-tab').filter({ hasText: 'My Dashbo' }).click();
  const dashboard = page.getByTestId('dashboard');
  await expect(dashboard).toBeVisible();
  // The anchored pattern compares the whole text of a section, so a longer label that merely
  // contains the chip's word is not clicked. The first match is taken because a click on several
  // matches would be refused by Playwright.
  await dashboard
    .locator('[data-section]')
    .filter({ hasText: new RegExp(`^${chip}$`) })
    .first()
    .click();
}

test('from the dashboard to a tournament: search, pick a family member, enter, and home', async ({
  page,
}, info) => {
  // each page on the way is also checked with axe, which takes its time
  test.slow();
  const shot = shooter(page, info);
  const errors: string[] = [];
  // Listening starts before sign-in so that uncaught errors from the first load onwards are
  // collected. The list is compared with an empty one at the end of the test.
  page.on('pageerror', (e) => errors.push(e.message));
  const entries: string[] = [];
  // Requests without a JSON body give nothing to inspect, hence the optional access. Just the
  // queries that enter a participant are kept, so the later length check shows that one tap sent
  // one entry.
  page.on('request', (r) => {
    const body = r.postDataJSON?.() as { query?: string } | undefined;
    if (body?.query?.includes('addParticipantToLeague')) entries.push(body.query);
  });
  await signIn(page);
  await openFromDashboard(page, 'Results');

  const list = page.getByTestId('tournament-list-sections');
  await expect(list.locator('[data-section]')).toHaveCount(4);
  await expect(page.getByTestId('session-search-count')).toHaveText('4');
  await shot('tournament-list.png');
  await page.getByLabel('Search Tournaments').fill('junior');
  // The search must narrow both the list and its counter, from four to one. Checking the two
  // separately catches a counter that does not follow the filter.
  await expect(list.locator('[data-section]')).toHaveCount(1);
  await expect(page.getByTestId('session-search-count')).toHaveText('1');
  await shot('tournament-list-search.png');

  // The picker opens once the league's entries are in.
  const entriesIn = page.waitForResponse(
    (r) => r.request().postData()?.includes('getLeagueParticipants') ?? false,
  );
  // The wait for the entries was started before this click. Started afterwards, it could miss a
  // quick response and hang until the timeout.
  await list.getByText('Junior Doubles Ladder').click();
  const details = page.getByTestId('tournament-details-sections');
  await expect(details.getByText('Saturday morning doubles ladder for green-ball players.')).toBeVisible();
  await entriesIn;
  await expect(page.locator('.zu-progress-center')).toHaveCount(0);
  // Five places before the entry is the starting figure for the check after going back, where four
  // are expected.
  await expect(details).toContainText(/Places left\s*5/);
  await shot('tournament-details.png');

  // Mia has entered the ladder already.
  await details.getByText('Select a family member').click();
  const sheet = page.getByTestId('family-member-sheet');
  await overlaySettled(page, sheet);
  // The expected number comes from the seed data, so adding a family member there does not break
  // this line.
  await expect(sheet.getByTestId('family-member-card')).toHaveCount(family.length);
  await shot('tournament-family-member-sheet.png');
  await sheet.getByTestId('family-member-card').filter({ hasText: 'Noah' }).click();
  await expect(details.getByText('Noah Bennett')).toBeVisible();
  // The chosen name takes the place of the prompt, so the prompt has to be gone and not merely
  // joined by the name.
  await expect(details.getByText('Select a family member')).toHaveCount(0);
  await expect(details.getByText('Enroll Now')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pay' })).toBeDisabled();
  await shot('tournament-member-picked.png');

  await details.getByText('Enroll Now').click();
  // The home module opens above the pages that led here.
  await expect(page).toHaveURL(/\/home-module/);
  // The first home page stays in the document beneath the new one, which gives two tab bars. The
  // last one belongs to the page on top and is the one that must be visible.
  await expect(page.getByTestId('home-tab-bar')).toHaveCount(2);
  await expect(page.getByTestId('home-tab-bar').last()).toBeVisible();
  // The count is read after home has opened, by which time the entry request has been sent. A
  // repeated request up to this point would make it two.
  expect(entries).toHaveLength(1);
  await shot('tournament-entered-home.png');

  // Back on the ladder: it is read again, one place fewer, and nobody is picked.
  await page.goBack();
  await expect(details).toBeVisible();
  // The figure drops from 5 to 4 only if the ladder is read again, so a page still showing its old
  // data fails here.
  await expect(details).toContainText(/Places left\s*4/);
  await expect(details.getByText('Select a family member')).toBeVisible();
  await expect(details.getByText('Enroll Now')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Pay' })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('from the dashboard to a video with its player, and to a news item', async ({ page }, info) => {
  // each page on the way is also checked with axe, which takes its time
  test.slow();
  const shot = shooter(page, info);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await standInPlayer(page);
  await signIn(page);
  // The player route is registered above, before this walk begins, so it is ready when the video's
  // frame asks for its page.
  await openFromDashboard(page, 'Videos');

  const videos = page.getByTestId('video-list-sections');
  await expect(videos.getByTestId('dyn-strip').locator('[data-section]')).toHaveCount(3);
  await shot('video-list.png');
  await videos.getByTestId('dyn-strip').getByText('Padel basics: the bandeja').click();
  const video = page.getByTestId('video-details-sections');
  await expect(video.getByText('How to play the bandeja overhead', { exact: false })).toBeVisible();
  const player = video.locator('iframe[data-video-player]');
  // The attribute proves which address the app built. The next line proves that the frame really
  // loaded it, since the text comes from the routed answer.
  await expect(player).toHaveAttribute('src', 'https://www.youtube.com/embed/bandeja-702');
  await expect(page.frameLocator('iframe[data-video-player]').getByText('bandeja-702')).toBeVisible();
  await shot('video-details.png');

  // The first step back leads from the video to its list, the second from the list to the
  // dashboard. The helper called next does not depend on this history, because it loads the app
  // from the start.
  await page.goBack();
  await expect(videos).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await openFromDashboard(page, 'News');
  const news = page.getByTestId('news-photo-list-sections');
  await expect(news.getByText('Two new padel courts')).toBeVisible();
  // not checked with axe: the news list scrolls but holds nothing the keyboard can reach
  await shot('news-photo-list.png');
  await news.getByText('Spring open day in pictures').click();
  const item = page.getByTestId('news-photo-details-sections');
  await expect(item.getByText('Over 200 visitors', { exact: false })).toBeVisible();
  await shot('news-photo-details.png');
  expect(errors).toEqual([]);
});

test('the tournament, video and news pages in the dark look', async ({ page }, info) => {
  // each page on the way is also checked with axe, which takes its time
  test.slow();
  const shot = shooter(page, info);
  // The look is chosen before sign-in and the first page load, so the app begins in it. The
  // data-theme check further down confirms that it took effect before the first picture.
  await startInLook(page, 'dark');
  await standInPlayer(page);
  await signIn(page);
  await openFromDashboard(page, 'Results');
  await expect(page.locator('html[data-theme="dark"]')).toHaveCount(1);
  await expect(page.getByTestId('tournament-list-sections').locator('[data-section]')).toHaveCount(4);
  await shot('tournament-list-dark.png');
  await page.getByTestId('tournament-list-sections').getByText('Summer Singles League').click();
  await expect(
    page.getByTestId('tournament-details-sections').getByText('Box league', { exact: false }),
  ).toBeVisible();
  await shot('tournament-details-dark.png');

  await page.goBack();
  await page.goBack();
  await openFromDashboard(page, 'Videos');
  // The title may match more than once in the list, and the first match is enough to open the
  // video.
  await page.getByTestId('video-list-sections').getByText('Warm-up routine for juniors').first().click();
  await expect(page.frameLocator('iframe[data-video-player]').getByText('warmup-703')).toBeVisible();
  await shot('video-details-dark.png');
  await page.goBack();
  await page.goBack();
  await openFromDashboard(page, 'News');
  await expect(page.getByTestId('news-photo-list-sections').getByText('Two new padel courts')).toBeVisible();
  await shot('news-photo-list-dark.png');
});

for (const look of ['light', 'dark'] as const) {
  // The suffix keeps the pictures of the two runs apart: video-details-reloaded.png for light and
  // video-details-reloaded-dark.png for dark. The look also appears in each title, as Playwright
  // needs distinct titles within a file.
  const suffix = look === 'dark' ? '-dark' : '';

  test(`a video's page comes back after a reload, and a cold link to one offers home (${look})`, async ({
    page,
  }, info) => {
    // This helper comes from the accessibility fixture and differs from the local one: its second
    // argument is a locator, not a flag.
    const shot = checkedShooter(page, info);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await startInLook(page, look);
    await standInPlayer(page);
    await signIn(page);
    await openFromDashboard(page, 'Videos');
    const videos = page.getByTestId('video-list-sections');
    await videos.getByTestId('dyn-strip').getByText('Padel basics: the bandeja').click();
    const video = page.getByTestId('video-details-sections');
    await expect(video.getByText('How to play the bandeja overhead', { exact: false })).toBeVisible();

    // Pulled to reload: the same video, read again, with its player.
    await page.reload();
    await expect(video.getByText('How to play the bandeja overhead', { exact: false })).toBeVisible();
    await expect(page.frameLocator('iframe[data-video-player]').getByText('bandeja-702')).toBeVisible();
    // The reloaded page must not fall back to the message shown for a page without data, which the
    // cold link below does expect.
    await expect(page.getByTestId('route-error')).toHaveCount(0);
    await shot(`video-details-reloaded${suffix}.png`, video);
    // Back in the browser: the list comes back from its own history entry.
    await page.goBack();
    await expect(videos.getByTestId('dyn-strip').locator('[data-section]')).toHaveCount(3);

    // A link to a video page that carries no video: the member is told so and can go home.
    await page.goto('/video-details/cold-link');
    const error = page.getByTestId('route-error');
    await expect(error).toContainText('This page needs information it did not get. Go back or open home.');
    await expect(page.getByRole('button', { name: 'Go back' })).toHaveCount(0);
    await shot(`route-error${suffix}.png`, error);
    await page.getByRole('button', { name: 'Open home' }).click();
    await expect(page.getByTestId('home-tab-bar')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test(`a video list whose call fails says so and keeps the way back (${look})`, async ({ page }, info) => {
    const shot = checkedShooter(page, info);
    await startInLook(page, look);
    await signIn(page);
    // The query names the call that is to fail, so sign-in, home and the dashboard still work and
    // the failure appears in the video list.
    await openFromDashboard(page, 'Videos', '/?standInFail=getAllVideos');
    await expect(
      page.getByText('The videos could not be loaded. Please check your connection and try again.'),
    ).toBeVisible();
    // The failed list has no content of its own, so the way back depends on this fallback bar. The
    // click below shows that its button really returns to the dashboard.
    const bar = page.getByTestId('fallback-app-bar');
    await expect(bar.getByRole('button', { name: 'Back' })).toBeVisible();
    await shot(`video-list-failed${suffix}.png`, bar);
    await bar.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('dashboard')).toBeVisible();
  });
}
