import { expect, test, type Page } from './story-clock';
import { signIn } from './signed-in';

const list = (page: Page) => page.locator('ion-content [data-section]');

test('the notification list opens from the stand-in, marks its two unread notifications read at once and shows both read', async ({
  page,
}, info) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const sent: string[] = [];
  page.on('request', (r) => {
    const op = r.postDataJSON?.()?.operationName as string | undefined;
    if (op === 'getMemberNotifications' || op === 'updateNotificationRead') sent.push(op);
  });
  await signIn(page);
  // The bell of the home shell opens the list; here the history stands on the list's entry when the
  // app starts, as after a reload of the list.
  await page.goto('/');
  await page.evaluate(() =>
    history.replaceState({ usr: { routeArgs: {} }, key: 'e2e', idx: 0 }, '', '/notification/e2e'),
  );
  await page.reload();
  await expect(list(page)).toHaveCount(4);
  await expect(page.getByText('Notifications', { exact: true })).toBeVisible();
  // The list call and the one mark-read go out together; the two unread notifications show read.
  expect(sent.sort()).toEqual(['getMemberNotifications', 'updateNotificationRead']);
  await expect(list(page).getByText('Unread', { exact: true })).toHaveCount(0);
  await expect(list(page).getByText('Read', { exact: true })).toHaveCount(4);
  await expect(list(page).filter({ hasText: 'Junior Tennis moved indoors' }).getByText('Read')).toBeVisible();
  await expect(list(page).filter({ hasText: 'Wallet topped up' }).getByText('Read')).toBeVisible();
  await page.screenshot({ path: info.outputPath('notification-list.png') });
  expect(errors).toEqual([]);
});
