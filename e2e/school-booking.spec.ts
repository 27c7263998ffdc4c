/*
 * Books a place in the after-school club from the dashboard to the payment, once by card, once by
 * cash, and once through the same pages in the dark look. The small locators at the top are shared
 * by the tests, and the helpers follow the order of the screens: openSession, then openMembers or
 * pick, then choose. `watch` collects page errors and payment posts while a test runs, so a test
 * can tell when a payment was sent and what it held. Screenshots go through one checked helper,
 * made per test.
 */
import { expect, test, type Page } from './story-clock';
import { leaveRecordedCheckout, payInCheckout } from './checkout';
import { checkedShooter } from './fixtures/accessibility';
import { contrastOf } from './fixtures/contrast';
import { signIn, startInLook } from './signed-in';

// A parent books a school session: the dashboard's "School Session", the school, the session, a
// family member (the one already enrolled is refused), Book Now, and the payment by card and by cash.

const details = (page: Page) => page.getByTestId('school-session-details-sections').last();
const memberCards = (page: Page) => page.getByTestId('family-member-card');
const sheet = (page: Page) => page.getByTestId('payment-bottom-sheet');
/**
 * Takes only the direct children of the sheet's body, so sections nested inside a method do not
 * change the count that `choose` relies on.
 */
const methods = (page: Page) => sheet(page).locator('[data-sheet-body] > [data-sheet-section]');
const pay = (page: Page) => sheet(page).getByRole('button', { name: 'Pay', exact: true });
const checkout = (page: Page) => page.frameLocator('[data-testid="checkout-frame"] iframe');
/**
 * Footers of earlier pages can still be in the document; the last one belongs to the page opened
 * most recently.
 */
const bookNow = (page: Page) => page.locator('ion-footer').last().getByRole('button', { name: 'Book Now' });

/** From the dashboard: "School Session", St Mary’s, then the after-school club's details. */
async function openSession(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-tab-bar')).toBeVisible({ timeout: 15_000 });
  // Text filters match part of a text, so the start of the tab's label is enough.
  await page.getByTestId('home-tab').filter({ hasText: 'My Dashbo' }).click();
  const dashboard = page.getByTestId('dashboard');
  await dashboard
    .locator('[data-section]')
    .filter({ hasText: /^School Session$/ })
    .first()
    .click();
  const schools = page.getByTestId('school-session-home-sections');
  await schools.locator('[data-section="identifierSchool"]').filter({ hasText: 'St Mary’s' }).click();
  const sessions = page.getByTestId('school-session-list-sections');
  await sessions
    .locator('[data-section="identifierSchoolSession"]')
    .filter({ hasText: 'After-School Tennis Club' })
    .click();
  await expect(details(page).getByText('After-School Tennis Club')).toBeVisible();
  await expect(details(page).getByText('Fee to pay')).toBeVisible();
}

/** Opens the family-member sheet as soon as the page lets it (once the enrolments are in). */
async function openMembers(page: Page) {
  // A tap before the enrolments have arrived may open nothing, so the whole step is repeated until
  // four cards show. The sheet is tapped open only while it is not visible, since a repeat would
  // otherwise click behind an open sheet. The short limit of 500 ms lets a failed round end
  // quickly and try again.
  await expect(async () => {
    if (!(await page.getByTestId('family-member-sheet').isVisible()))
      await details(page).getByText('Select a family member').click();
    await expect(memberCards(page)).toHaveCount(4, { timeout: 500 });
  }).toPass();
}

async function pick(page: Page, firstName: string) {
  await openMembers(page);
  await memberCards(page).filter({ hasText: firstName }).click();
  // Waits for the sheet to close, because it would cover the controls the next step uses.
  await expect(page.getByTestId('family-member-sheet')).toBeHidden();
}

async function choose(page: Page, method: string) {
  // Book Now is disabled until a member is picked, so `pick` has to come before this helper.
  await expect(bookNow(page)).toBeEnabled();
  await bookNow(page).click();
  // The summary, then the card, cash, BACS and childcare-voucher methods.
  await expect(methods(page)).toHaveCount(5);
  await methods(page).filter({ hasText: method }).click();
  await expect(
    methods(page).filter({ hasText: method }).locator('[data-glyph="radio_button_checked"]'),
  ).toBeVisible();
}

/** Watches the page's errors and the school payment posts' bodies. */
function watch(page: Page) {
  // Both arrays are returned at once and filled later by the listeners. Call this before the first
  // navigation, and read the arrays after the steps they should cover.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const posts: string[] = [];
  page.on('request', (r) => {
    // postData is null for a request without a body; the empty string keeps such a post in the
    // count.
    if (r.method() === 'POST' && r.url().includes('/payments/school')) posts.push(r.postData() ?? '');
  });
  return { errors, posts };
}

test('a school place for Ava by card: Noah is refused, Ava is picked, the checkout is paid and the app is home', async ({
  page,
}, info) => {
  // each page on the way is also checked with axe, which takes its time
  test.slow();
  const shot = checkedShooter(page, info);
  const { errors, posts } = watch(page);
  await signIn(page);
  await openSession(page);
  // No member is picked yet, so there is nothing to book.
  await expect(bookNow(page)).toBeDisabled();
  await shot('school-session-details.png', details(page));

  await openMembers(page);
  const sheetOfMembers = page.getByTestId('family-member-sheet');
  await shot('school-family-members.png', sheetOfMembers);
  // Noah is already enrolled: the tap shows the message and closes the sheet, and the row still
  // asks for a member. The message must be gone before the next pick, so that it cannot cover the
  // page or the screenshot.
  await memberCards(page).filter({ hasText: 'Noah' }).click();
  await expect(page.getByText('Member enrolled')).toBeVisible();
  await expect(sheetOfMembers).toBeHidden();
  await expect(details(page).getByText('Select a family member')).toBeVisible();
  await expect(page.getByText('Member enrolled')).toBeHidden();

  await pick(page, 'Ava');
  await expect(details(page).getByText('Ava', { exact: true })).toBeVisible();
  await expect(details(page).locator('[data-row]').filter({ hasText: 'Fee to pay' })).toContainText('£72.00');
  await shot('school-session-picked.png', details(page));

  await choose(page, 'Card');
  await expect(sheet(page)).toContainText('£72.00');
  await expect(sheet(page)).not.toContainText('Discount');
  await shot('school-payment-methods.png', sheet(page));
  await pay(page).click();
  await expect(checkout(page).getByText('Stand-in checkout')).toBeVisible();
  await expect(checkout(page).locator('#amount')).toHaveText('£72.00');
  // The loading dialog must be gone before the screenshot, or it would lie over the checkout.
  await expect(page.getByTestId('app-loading-dialog')).toHaveCount(0);
  await shot('school-checkout.png', page.getByTestId('checkout-frame'));
  await payInCheckout(page);
  await shot('school-home.png', page.getByTestId('home-tab-bar').last());
  // Exactly one post: a second one would mean the payment was requested twice.
  expect(posts).toHaveLength(1);
  // toMatchObject compares only the fields named here and lets others pass. The amount is sent as
  // the text '72.00', without the pound sign the screens show, and the member's name only has to
  // begin with the word Ava.
  expect(JSON.parse(posts[0])).toMatchObject({
    LineItems: [{ MemberName: expect.stringMatching(/^Ava\b/), Amount: '72.00', SessionId: 'sch-771' }],
    UserMetaData: { PaymentType: 1, Comments: '', PaidTo: '' },
  });
  expect(errors).toEqual([]);
});

test('a school place for Ava by cash: the cash page first, then the recorded payment and home', async ({
  page,
}, info) => {
  const shot = checkedShooter(page, info);
  const { errors, posts } = watch(page);
  await signIn(page);
  await openSession(page);
  await pick(page, 'Ava');
  await choose(page, 'Cash');
  await pay(page).click();
  const cash = page.getByTestId('cash-payment-screen');
  await expect(cash.getByTestId('payment-amount')).toHaveText('£72.00');
  // Pay with cash chosen only opens the cash page. The payment is posted after Submit and the Yes
  // of the dialog, which is why the count is 0 here and 1 at the end.
  expect(posts).toHaveLength(0);
  await cash.getByRole('button', { name: 'Paid to' }).click();
  await page.getByRole('button', { name: 'Reception desk' }).click();
  await cash.getByPlaceholder('Message').fill('Paid at the desk on Tuesday');
  await shot('school-cash.png', cash);
  await cash.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('alertdialog', { name: 'Cash Pay' }).getByRole('button', { name: 'Yes' }).click();
  await expect(checkout(page).getByText('Stand-in checkout')).toBeVisible();
  await shot('school-cash-checkout.png', page.getByTestId('checkout-frame'));
  await leaveRecordedCheckout(page, 'Payment recorded: cash to Reception desk, £72.00');
  expect(posts).toHaveLength(1);
  // The message and the receiver typed on the cash page must arrive unchanged; the payment type is
  // 0 here and 1 in the card test.
  expect(JSON.parse(posts[0]).UserMetaData).toMatchObject({
    PaymentType: 0,
    Comments: 'Paid at the desk on Tuesday',
    PaidTo: 'Reception desk',
  });
  expect(errors).toEqual([]);
});

test('the school session page and its sheets in the dark look', async ({ page }, info) => {
  const shot = checkedShooter(page, info);
  await signIn(page);
  // The look is written by a script that runs as each page loads, so it has to be registered
  // before openSession navigates.
  await startInLook(page, 'dark');
  await openSession(page);
  await expect(page.locator('html[data-theme="dark"]')).toHaveCount(1);
  await openMembers(page);
  // The sheet's configured title reads on the dark surface.
  await expect(page.getByTestId('family-member-sheet').getByText('Who is going?')).toHaveCSS(
    'color',
    'rgb(242, 242, 242)',
  );
  await shot('school-family-members-dark.png', page.getByTestId('family-member-sheet'));
  await memberCards(page).filter({ hasText: 'Ava' }).click();
  await expect(details(page).locator('[data-row]').filter({ hasText: 'Fee to pay' })).toContainText('£72.00');
  await shot('school-session-picked-dark.png', details(page));
  await choose(page, 'Card');
  await shot('school-payment-methods-dark.png', sheet(page));

  // The childcare voucher page's comment field: its hint reads on the field's dark surface.
  await methods(page).filter({ hasText: 'Childcare voucher' }).click();
  await pay(page).click();
  const field = page.getByTestId('childcare-screen').getByPlaceholder('Additional Information');
  await expect(field).toBeVisible();
  // The hint is a pseudo-element that no locator can reach, so its colour is read from the
  // computed style in the browser. The background comes from the parent element, which paints the
  // field's surface.
  const [ink, surface] = await field.evaluate((el) => [
    getComputedStyle(el, '::placeholder').color,
    getComputedStyle(el.parentElement!).backgroundColor,
  ]);
  // 4.5 to 1 is the minimum contrast WCAG AA asks for text of normal size.
  expect(contrastOf(ink, surface)).toBeGreaterThanOrEqual(4.5);
  await shot('school-childcare-voucher-dark.png', page.getByTestId('childcare-screen'));
});
