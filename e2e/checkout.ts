import { expect, type Page } from '@playwright/test';

/**
 * Taps a button of the stand-in checkout once a tap there reaches it. While the checkout page slides
 * in, the app's page stack takes the taps although the button inside the frame is already in place,
 * so the tap waits until the frame is what lies under the button's centre, still for two frames.
 */
export async function tapInCheckout(page: Page, name: 'Pay' | 'Cancel' | 'Back to the app') {
  const frame = page.locator('[data-testid="checkout-frame"] iframe');
  const button = page.frameLocator('[data-testid="checkout-frame"] iframe').getByRole('button', { name });
  await expect(button).toBeEnabled();
  await frame.evaluate(
    (iframe: HTMLIFrameElement, label: string) =>
      new Promise<void>((resolve) => {
        let last = '';
        const check = () => {
          const target = [...(iframe.contentDocument?.querySelectorAll('button') ?? [])].find(
            (b) => b.textContent?.trim() === label,
          );
          const f = iframe.getBoundingClientRect();
          if (target) {
            const b = target.getBoundingClientRect();
            const x = f.left + b.left + b.width / 2;
            const y = f.top + b.top + b.height / 2;
            const at = `${x},${y}`;
            if (document.elementFromPoint(x, y) === iframe && at === last) return resolve();
            last = at;
          }
          requestAnimationFrame(check);
        };
        check();
      }),
    name,
  );
  await button.click();
}

/**
 * Home, reached from a checkout: its controls are found by role again, so nothing the payment's
 * sheets and dialogs hid from assistive technology stays hidden.
 */
async function expectHomeReachable(page: Page) {
  await expect(page).toHaveURL(/\/home-module/);
  await expect(page.getByTestId('home-tab-bar').last()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Member menu' })).toBeVisible();
  await expect(page.locator('ion-router-outlet[aria-hidden="true"]')).toHaveCount(0);
}

/** Pays on the stand-in checkout: the app takes the member home. */
export async function payInCheckout(page: Page) {
  await tapInCheckout(page, 'Pay');
  await expectHomeReachable(page);
}

/**
 * On the stand-in's page for a payment made away from the app (cash, BACS, childcare voucher): it
 * says what was recorded and asks for no card; going back to the app takes the member home.
 */
export async function leaveRecordedCheckout(page: Page, recorded: string) {
  const checkout = page.frameLocator('[data-testid="checkout-frame"] iframe');
  await expect(checkout.getByText(recorded, { exact: true })).toBeVisible();
  await expect(checkout.getByLabel('Card number')).toBeHidden();
  await expect(checkout.getByRole('button', { name: 'Pay' })).toHaveCount(0);
  await tapInCheckout(page, 'Back to the app');
  await expectHomeReachable(page);
}
