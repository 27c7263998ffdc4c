/*
 * Walks through the coach pages as a signed-in member: the list, a coach's details with two tabs,
 * the e-mail form and the call button, with a pass in the dark look. openCoachList brings every
 * test to the same start, the loaded list reached from the dashboard, and the tests open a coach
 * by surname from there. Layout is judged by measured boxes, swipes by the state they leave
 * behind, and the e-mail by the request the page sends.
 */
import { expect, test, type Page } from './story-clock';
import { checkedShooter, expectAccessible } from './fixtures/accessibility';
import { overlaySettled } from './fixtures/overlays';
import { signIn, startInLook } from './signed-in';
import { swipe } from './fixtures/touch';

async function openCoachList(page: Page) {
  await signIn(page);
  await page.goto('/');
  await expect(page.getByTestId('home-tab-bar')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('home-tab').filter({ hasText: 'My Dashbo' }).click();
  const dashboard = page.getByTestId('dashboard');
  await expect(dashboard).toBeVisible();
  // The anchored pattern needs the section's whole text to be Coaches; a plain string would also
  // match a section that merely mentions the word.
  await dashboard
    .locator('[data-section]')
    .filter({ hasText: /^Coaches$/ })
    .first()
    .click();
  const list = page.getByTestId('coach-list-sections');
  // Waiting for all five sections means callers get a list that has finished loading. The number
  // follows the demo data and changes with it.
  await expect(list.locator('[data-section]')).toHaveCount(5);
  return list;
}

test('from the dashboard to a coach: list, details, both tabs, and an e-mail sent', async ({
  page,
}, info) => {
  const shot = checkedShooter(page, info);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const sent: { message?: string; query?: string }[] = [];
  // The listener sees every request of the page. One without a body gives null, hence the optional
  // access, and operations other than the e-mail are passed over.
  page.on('request', (r) => {
    const body = r.postDataJSON?.() as {
      operationName?: string;
      variables?: { message?: string };
      query?: string;
    };
    if (body?.operationName === 'sendNotificationEmail')
      sent.push({ message: body.variables?.message, query: body.query });
  });

  const list = await openCoachList(page);
  const bar = page.locator('[data-app-bar]');
  await expect(bar.getByText('Coaches')).toBeVisible();
  // The title stands clear of the back arrow.
  const arrow = (await bar.locator('[data-glyph="arrow_back_ios"]').boundingBox())!;
  // The gap runs from the arrow's right edge to the title's left edge. An arrow at x = 16 and 24
  // wide ends at 40, so the title would have to start beyond 48.
  expect((await bar.getByText('Coaches').boundingBox())!.x - (arrow.x + arrow.width)).toBeGreaterThan(8);
  await shot('coach-list.png');

  await list.locator('[data-section]').filter({ hasText: 'Marchetti' }).click();
  const details = page.getByTestId('coach-details-sections');
  await expect(details.getByText('Performance Coach')).toBeVisible();
  // The name stands centred on the card, under the centred picture, however long its two parts.
  const box = async (text: string) => (await details.getByText(text, { exact: true }).boundingBox())!;
  const [first, last, card] = [
    await box('Sophie'),
    await box('Marchetti'),
    (await details.locator('[data-section]').first().boundingBox())!,
  ];
  // First and last name are separate texts, so the middle of the name lies halfway between the
  // left edge of the one and the right edge of the other. With edges at 100 and 290 that is 195,
  // which matches a card at 20 with a width of 350. Less than two pixels of difference is allowed
  // for rounding.
  expect(Math.abs((first.x + last.x + last.width) / 2 - (card.x + card.width / 2))).toBeLessThan(2);
  const experience = page.getByTestId('coach-experience-sections');
  await expect(experience.getByText('10 years')).toBeVisible();
  await shot('coach-details-experience.png');

  await page.getByRole('tab', { name: 'About Me!' }).click();
  await expect(page.getByTestId('about-coach-sections').getByText('Backhand down the line')).toBeVisible();
  await shot('coach-details-about.png');

  await details.getByRole('button', { name: 'Email' }).click();
  const form = page.getByTestId('email-coach-form');
  await expect(form.getByRole('textbox', { name: 'Greeting' })).toHaveValue('Dear Sophie Marchetti');
  await expect(form.getByRole('textbox', { name: 'E-mail line' })).toHaveValue('olivia.bennett@example.test');
  await form.getByRole('textbox', { name: 'Subject' }).fill('Junior squad');
  await form.getByRole('textbox', { name: 'Message' }).fill('Is there space for Mia in the Saturday squad?');
  await form.getByRole('checkbox', { name: 'Send me a copy' }).check();
  await shot('email-coach.png');
  await form.getByRole('button', { name: 'Send Mail' }).click();
  await expect(page.locator('ion-toast[message="Email sent successfully"]')).toBeVisible();
  await shot('email-coach-sent.png');
  // The success toast has already been seen, so the request has gone out and no polling is needed.
  // A length of exactly 1 also rules out a second send from the same tap.
  expect(sent).toHaveLength(1);
  expect(sent[0].message).toContain('Is there space for Mia in the Saturday squad?');
  // The form keeps its text for another send.
  await expect(form.getByRole('textbox', { name: 'Subject' })).toHaveValue('Junior squad');
  expect(errors).toEqual([]);
});

test('a coach without a phone number says so when called', async ({ page }, info) => {
  const list = await openCoachList(page);
  await list.locator('[data-section]').filter({ hasText: 'Nair' }).click();
  const details = page.getByTestId('coach-details-sections');
  await expect(details.getByText('Junior Development Coach')).toBeVisible();
  await details.getByRole('button', { name: 'Call' }).click();
  const toast = page.locator('ion-toast[message="Phone number is not available"]');
  await expect(toast).toBeVisible();
  // The toast fades in: its colours are checked once it has come to rest.
  await overlaySettled(page, toast);
  await page.screenshot({ path: info.outputPath('coach-without-phone.png') });
  await expectAccessible(page, info, 'coach-without-phone');
});

test('the coach pages in the dark look', async ({ page }, info) => {
  const shot = checkedShooter(page, info);
  await startInLook(page, 'dark');
  const list = await openCoachList(page);
  await expect(page.locator('html[data-theme="dark"]')).toHaveCount(1);
  await shot('coach-list-dark.png');
  await list.locator('[data-section]').filter({ hasText: 'Okafor' }).click();
  const details = page.getByTestId('coach-details-sections');
  // The years belong to this coach's loaded details, so waiting for them keeps a half-filled page
  // out of the picture.
  await expect(page.getByTestId('coach-experience-sections').getByText('18 years')).toBeVisible();
  await shot('coach-details-dark.png');
  await details.getByRole('button', { name: 'Email' }).click();
  await expect(page.getByRole('textbox', { name: 'Greeting' })).toHaveValue('Dear Daniel Okafor');
  await shot('email-coach-dark.png');
});

test('the coach tabs follow a sideways swipe, and the experience strip scrolls under the finger', async ({
  page,
}) => {
  const list = await openCoachList(page);
  await list.locator('[data-section]').filter({ hasText: 'Okafor' }).click();
  const tabs = page.getByRole('region', { name: 'Coach tabs' });
  const experience = page.getByTestId('coach-experience-sections');
  await expect(experience.getByText('18 years')).toBeVisible();
  const about = page.getByRole('tab', { name: 'About Me!' });

  // On the strip the finger scrolls the strip, not the tabs.
  const strip = experience.getByTestId('dyn-strip');
  // A negative distance moves the finger to the left, which scrolls the strip forwards.
  await swipe(page, strip, -150, { at: 0.8 });
  // Scrolling can lag behind the touch, so the position is polled. The tab check comes after it:
  // once the strip has moved, an unselected second tab shows that the same gesture didn't turn the
  // page as well.
  await expect.poll(() => strip.evaluate((e) => e.scrollLeft)).toBeGreaterThan(0);
  await expect(about).toHaveAttribute('aria-selected', 'false');

  // Beside it a swipe moves to the other tab and back.
  await swipe(page, experience.getByText('Coaching experience'), -200, { at: 0.8 });
  await expect(about).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('about-coach-sections').getByText('LTA-55102')).toBeVisible();
  // The way back starts on the whole tab region, because the heading used before belongs to the
  // tab that has just moved out of view. The positive distance goes to the right.
  await swipe(page, tabs, 200, { at: 0.2 });
  await expect(page.getByRole('tab', { name: 'My Experience' })).toHaveAttribute('aria-selected', 'true');
  await expect(experience.getByText('18 years')).toBeVisible();
});
