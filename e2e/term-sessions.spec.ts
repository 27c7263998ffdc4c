/*
 * Follows the session list from three sides: a member who enrols a child with an amended fee, a
 * guest who is stopped at sign-in, and a child whose long name must fit on the screen.
 * openSessionList only brings up the list; whether a guest or a member sees it depends on signIn
 * having been called before. The enrolment test follows one fee from the details page through the
 * amend page into the request that is sent, which a listener has to be catching by then.
 */
import { expect, test, type Locator, type Page } from './story-clock';
import { overlaySettled, pageSettled, shooter } from './fixtures/overlays';
import { addChildFromProfile, openProfile } from './fixtures/profile-road';
import { signIn } from './signed-in';
import { family } from '../src/mocks/seed/sessions-common';

/** From a fresh start to home, then the home tab whose default text is "Session". */
async function openSessionList(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-tab-bar')).toBeVisible({ timeout: 15_000 });
  await page.locator('[data-testid="home-tab"][data-default-text="Session"]').click();
}

/**
 * Counted afresh at each use, so the same locator serves before and after a search: 8 sessions,
 * then 1 for "junior".
 */
const cards = (page: Page) => page.locator('[data-testid="session-list-sections"] [data-section]');

test('a member finds a term session, picks a family member, amends the fee and enrols', async ({
  page,
}, info) => {
  const shot = shooter(page, info);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const enrolments: string[] = [];
  page.on('request', (r) => {
    // A request without a body gives null here, hence the optional access below. The operation
    // name must match letter for letter, and the query is kept as text because the fee and the
    // amended flag are written into it.
    const body = r.postDataJSON?.() as { operationName?: string; query?: string } | undefined;
    if (body?.operationName === 'updateMembersEnrolStaus' && body.query) enrolments.push(body.query);
  });
  await signIn(page);
  await openSessionList(page);

  await expect(cards(page)).toHaveCount(8);
  await expect(page.getByTestId('session-search-count')).toHaveText('8');
  await shot('session-list.png');
  await page.getByLabel('Search Sessions').fill('junior');
  await expect(cards(page)).toHaveCount(1);
  await expect(page.getByTestId('session-search-count')).toHaveText('1');
  await shot('session-list-search.png');
  await cards(page).getByText('Junior Tennis (8-14 years)').click();

  const details = page.getByTestId('session-details-sections');
  await expect(details.getByText('Bring a racket and water', { exact: false })).toBeVisible();
  await shot('session-details.png');
  // The sheet opens once the family and the enrolments are in.
  await expect(async () => {
    // The row is tapped only while the sheet is closed, so a sheet already open is left alone. The
    // short 500 ms wait below gives up early, which lets toPass tap again instead of spending its
    // time on one try.
    if (!(await page.getByTestId('family-member-sheet').isVisible()))
      await details.getByText('Select a family member').click();
    await expect(page.getByTestId('family-member-card')).toHaveCount(family.length, { timeout: 500 });
  }).toPass();
  await shot('family-member-sheet.png');
  // Ava (8) for the 8 to 10 group; not a club member, she pays the non-member fee.
  await page.getByTestId('family-member-card').filter({ hasText: 'Ava' }).click();
  await expect(details.getByText('Ava', { exact: true })).toBeVisible();
  await expect(details.getByText('120.00', { exact: true })).toBeVisible();
  await expect(details.getByText('Enroll Now')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pay' })).toBeVisible();
  await shot('session-details-picked.png');

  await details.getByText('Amend fee').click();
  const amend = page.getByTestId('amend-screen');
  // The amend page starts from the session's own fee.
  await expect(amend.getByText('Session Amount : £96.00')).toBeVisible();
  await amend.getByTestId('amend-reason-row').click();
  await page.getByTestId('reason-sheet').getByText('Joined the term late').click();
  await expect(amend.getByTestId('amend-reason-row')).toHaveText('Joined the term late');
  // Typed as 80, the fee must come back with two decimals: 80.00 on the details page and "80.00"
  // in the request.
  await amend.getByLabel('Session Amount').fill('80');
  await shot('amend.png');
  await amend.getByRole('button', { name: 'Save' }).click();

  await expect(details.getByText('80.00', { exact: true })).toBeVisible();
  await shot('session-details-amended.png');
  await details.getByText('Enroll Now').click();
  // The listener sees the request some time after the tap, so the count is polled before the first
  // entry is read.
  await expect.poll(() => enrolments.length).toBe(1);
  expect(enrolments[0]).toContain('amount_due: "80.00"');
  expect(enrolments[0]).toContain('is_amended: true');
  // A successful enrolment opens the home shell on top.
  await expect(page.getByTestId('home-tab-bar')).toHaveCount(2);
  await expect(page.getByTestId('home-tab-bar').last()).toBeVisible();
  await shot('session-enrolled-home.png');
  expect(errors).toEqual([]);
});

test("a guest searches the list, and a session's tap opens the sign-in sheet", async ({ page }, info) => {
  await openSessionList(page);
  await expect(cards(page)).toHaveCount(8);
  await page.getByLabel('Search Sessions').fill('squad');
  await expect(cards(page)).toHaveCount(2);
  await cards(page).first().click();
  await expect(page.getByText('Please Login to continue')).toBeVisible();
  await pageSettled(page);
  await page.screenshot({ path: info.outputPath('session-list-guest.png') });
  // Checked after the sign-in text is up, so the tap has had its effect; a count of zero also
  // rules out a details page that is in the document but hidden.
  await expect(page.getByTestId('session-details-screen')).toHaveCount(0);
});

test('a child with a long name stays on her card in the picker and on the details page', async ({ page }) => {
  await signIn(page);
  const profile = await openProfile(page);
  await addChildFromProfile(page, 'Maximiliana-Josephine Alexandrina', 'Montgomery-Worthingtonshire');
  await expect(profile.getByTestId('family-member-card').filter({ hasText: 'Maximiliana' })).toBeVisible();
  await page.goBack();
  await page.locator('[data-testid="home-tab"][data-default-text="Session"]').last().click();
  await cards(page).getByText('Cardio Tennis Evenings').click();
  const details = page.getByTestId('session-details-sections');
  await expect(async () => {
    if (!(await page.getByTestId('family-member-sheet').isVisible()))
      await details.getByText('Select a family member').click();
    // One card is enough here: a child has been added, so the seed's length is no longer the
    // number to wait for.
    await expect(page.getByTestId('family-member-card').first()).toBeVisible({ timeout: 500 });
  }).toPass();
  const card = page.getByTestId('family-member-card').filter({ hasText: 'Maximiliana' });
  const width = page.viewportSize()!.width;
  // Checks the horizontal fit only. The right limit is the nearer of the outer box's right edge
  // and the viewport's, plus half a pixel of tolerance: an outer box from 16 to 396 on a screen
  // 390 wide gives 390.5. An element that is not visible has no box, and reading its x then fails
  // the test.
  const inside = async (outer: Locator, inner: Locator) => {
    const o = (await outer.boundingBox())!;
    const i = (await inner.boundingBox())!;
    expect(i.x).toBeGreaterThanOrEqual(o.x);
    expect(i.x + i.width).toBeLessThanOrEqual(Math.min(o.x + o.width, width) + 0.5);
  };
  // Boxes are measured once the sheet has come to rest, as they would shift while it moves.
  await overlaySettled(page, page.getByTestId('family-member-sheet'));
  for (const text of ['Montgomery-Worthingtonshire', 'male']) await inside(card, card.getByText(text));
  // The gender keeps its word on one line.
  expect((await card.getByText('male').boundingBox())!.height).toBeLessThan(24);
  await card.click();
  // The picked name wraps in its box; the arrow that opens the picker again stays in view.
  const member = details.locator('[data-section]').filter({ hasText: 'Member' });
  await inside(member, member.getByText(/Maximiliana/));
  await inside(member, member.getByRole('button').last());
});
