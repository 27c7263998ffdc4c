/*
 * Walks the Brisko subscription through the app as a signed-in member: a new child who subscribes,
 * Mia who cancels, and the same pages in the dark look. The tests take the same road, signIn, then
 * openProfile, then openSetupOf, which needs the profile on screen because it starts from a
 * child's card. The small locator functions at the top look the page up afresh at each use, so
 * they serve before and after a navigation. In the first two tests uncaught page errors are
 * gathered from before sign-in and must be none at the end.
 */
import { expect, test, type Page } from './story-clock';
import { tapInCheckout } from './checkout';
import { checkedShooter } from './fixtures/accessibility';
import { demoChildren } from '../src/mocks/seed/account';
import { briskoScreenConfig } from '../src/mocks/seed/subscription';
import { overlaySettled } from './fixtures/overlays';
import { openProfile as openProfileByRoad } from './fixtures/profile-road';
import { signIn, startInLook } from './signed-in';

// Pages below the top one stay in the document, hidden: each locator takes the page shown.
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const profile = (page: Page) => shown(page, 'user-profile-screen');
const setup = (page: Page) => shown(page, 'setup-screen');
/**
 * Cards are looked for inside the visible profile only, so cards drawn elsewhere in the document
 * do not change the counts.
 */
const cards = (page: Page) => profile(page).getByTestId('family-member-card');
/**
 * The checkout is a document of its own inside an iframe, which plain page locators do not reach
 * into, so its texts are looked up through this frame locator.
 */
const checkout = (page: Page) => page.frameLocator('[data-testid="checkout-frame"] iframe');

/** From home, the account menu's member entry opens the profile page, with the children listed. */
async function openProfile(page: Page, children = demoChildren.length) {
  await openProfileByRoad(page);
  // Waits until the whole list is drawn before a caller picks from it. The default is the seeded
  // number, so it fits only while no child has been added; after one addition the count is one
  // higher.
  await expect(cards(page)).toHaveCount(children);
}

/** A child's sheet, then "Brisko Subscription": the set-up page, loaded. */
async function openSetupOf(page: Page, name: string) {
  // hasText matches part of a card's text and the click needs exactly one match, so the name must
  // tell the child from the others.
  await cards(page).filter({ hasText: name }).click();
  const sheet = page.getByTestId('family-member-sheet');
  await overlaySettled(page, sheet);
  await sheet.getByText('Brisko Subscription').click();
  // The pattern needs at least one character, so this waits for the field to be filled and not
  // just drawn.
  await expect(setup(page).getByLabel('Activity')).toHaveValue(/.+/);
  await expect(setup(page).getByText('£7.99')).toBeVisible();
}

test('a new child gets the welcome page, then subscribes from the member sheet: checkout, Pay, home', async ({
  page,
}, info) => {
  // each page on the way is also checked with axe, which takes its time
  test.slow();
  const shot = checkedShooter(page, info);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signIn(page);
  await openProfile(page);

  await profile(page).getByText('Add Family Members').click();
  const add = page.getByTestId('add-family-member-screen');
  await add.getByLabel('First Name').fill('Lily');
  await add.getByLabel('Last Name').fill('Bennett');
  await add.getByRole('radio', { name: 'Female' }).click();
  await add.getByRole('button', { name: 'Add Member' }).click();

  // The club offers the product: its welcome page names the new child and her login id.
  const welcome = page.getByTestId('welcome-screen');
  await expect(welcome.getByText(briskoScreenConfig.header_text)).toBeVisible();
  await expect(welcome.getByText('Lily Bennett')).toBeVisible();
  // The id is the lower-cased first and last name joined by a dot, then digits: Lily Bennett gives
  // lily.bennett and a number the test leaves open.
  await expect(welcome.getByText(/^lily\.bennett\d+$/)).toBeVisible();
  await expect(welcome.getByRole('button', { name: 'googlePlayBadge' })).toBeVisible();
  await shot('welcome.png');
  // Two steps back: the first leaves the welcome page for the add form, the second leaves the form
  // for the profile.
  await welcome.getByRole('button', { name: 'Back' }).click();
  await add.getByRole('button', { name: 'Back' }).click();
  await expect(cards(page)).toHaveCount(demoChildren.length + 1);
  await expect(cards(page).filter({ hasText: 'Lily Bennett' }).getByText('Brisko ID')).toBeVisible();

  await openSetupOf(page, 'Lily Bennett');
  await expect(setup(page).getByText('Lily Bennett')).toBeVisible();
  await expect(setup(page).getByLabel('Activity')).toHaveText(/Tennis/);
  await expect(setup(page).getByLabel('Subscription Type')).toHaveValue('Monthly');
  await shot('setup.png');
  await setup(page).getByRole('button', { name: 'Subscribe' }).click();
  await expect(checkout(page).getByText('Stand-in checkout')).toBeVisible();
  await expect(checkout(page).getByText(/Session .*subscription/)).toBeVisible();
  // The plan starts with its free trial: nothing is taken today.
  await expect(checkout(page).getByText('£0.00')).toBeVisible();
  await shot('setup-checkout.png');
  await tapInCheckout(page, 'Pay');
  await expect(shown(page, 'home-tab-bar')).toBeVisible();
  await expect(page).toHaveURL(/\/home-module/);
  await shot('setup-paid-home.png');
  expect(errors).toEqual([]);
});

test('Mia: Subscription Details, the review, both cancellation steps, CONFIRM, back on the profile', async ({
  page,
}, info) => {
  // each page on the way is also checked with axe, which takes its time
  test.slow();
  const shot = checkedShooter(page, info);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signIn(page);
  await openProfile(page);
  await openSetupOf(page, 'Mia Bennett');
  await setup(page).getByRole('button', { name: 'Subscription Details' }).click();

  const review = shown(page, 'review-subscription-screen');
  await expect(review.getByText('Mia Bennett')).toBeVisible();
  // Without exact, a longer text containing the word in any letter case would match as well.
  await expect(review.getByText('Monthly', { exact: true })).toBeVisible();
  await expect(review.getByText('will be deducted every month after the trial period.')).toBeVisible();
  await shot('review.png');
  await review.getByRole('button', { name: 'Cancel Subscription' }).click();

  const stepOne = shown(page, 'cancel-subscription1-screen');
  await expect(stepOne.getByText('Before you cancel')).toBeVisible();
  await shot('cancel-step-one.png');
  await stepOne.getByRole('button', { name: 'Continue to cancel' }).click();

  const stepTwo = shown(page, 'cancel-subscription2-screen');
  await stepTwo.getByPlaceholder("Type 'CONFIRM' here...").fill('CONFIRM');
  await shot('cancel-step-two.png');
  await stepTwo.getByRole('button', { name: 'CONFIRM' }).click();

  await expect(profile(page)).toBeVisible();
  await expect(page.getByText('Subscription cancelled Successfully')).toBeVisible();
  await expect(page).toHaveURL(/\/user-profile/);
  // Every page the cancellation closed has gone, not merely hidden behind the profile.
  for (const left of ['setup-screen', 'review-subscription-screen', 'cancel-subscription1-screen'])
    await expect(page.getByTestId(left)).toHaveCount(0);
  await shot('cancelled-profile.png');

  // The subscription has ended: the set-up offers a new one.
  await openSetupOf(page, 'Mia Bennett');
  // The name matches as a part, but "Subscription Details" does not contain "Subscribe", so the
  // button Mia used before cancelling cannot satisfy this.
  await expect(setup(page).getByRole('button', { name: 'Subscribe' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('the product pages in the dark look', async ({ page }, info) => {
  const shot = checkedShooter(page, info);
  await signIn(page);
  // Set before the profile opens, so that the pages in the shots below are drawn dark.
  await startInLook(page, 'dark');
  await openProfile(page);
  await openSetupOf(page, 'Mia Bennett');
  await shot('setup-dark.png');
  await setup(page).getByText('Reset Password').click();
  const reset = shown(page, 'reset-password-family-screen');
  await expect(reset.getByText('Ready to reset Your Password, Mia Bennett?')).toBeVisible();
  await reset.getByLabel('New Password').fill('Brisko#2026');
  await reset.getByLabel('Confirm Password').fill('Brisko#2026');
  await shot('reset-password-dark.png');
  await reset.getByRole('button', { name: 'Change Password' }).click();
  await expect(page.getByText('Password reset Successfully')).toBeVisible();
  // The reset returns to the set-up page, and the next step needs that page in view to find its
  // Subscription Details button.
  await expect(setup(page)).toBeVisible();
  await setup(page).getByRole('button', { name: 'Subscription Details' }).click();
  await expect(shown(page, 'review-subscription-screen').getByText('Mia Bennett')).toBeVisible();
  await shot('review-dark.png');
});
