// @vitest-environment jsdom
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { settings } from '../../app/config';
import { NO_TEST_CHECKOUT, PaymentWebViewScreen } from './payment-web-view-screen';

/**
 * `vi.mock` is moved above the imports, so its factory can only use values made by `vi.hoisted`; a
 * plain `const` would not be initialised yet when the factory runs.
 */
const browser = vi.hoisted(() => ({
  open: vi.fn(async () => undefined),
  addListener: vi.fn(async () => ({ remove: async () => undefined })),
}));
vi.mock('@capacitor/browser', () => ({ Browser: browser }));

describe('test checkout page', () => {
  test('this build carries no test checkout, and the page says so', () => {
    expect(settings.testCheckoutUrl).toBe('');
    render(<PaymentWebViewScreen />);
    expect(screen.getByText(NO_TEST_CHECKOUT)).toBeInTheDocument();
  });

  test('with a test checkout set, the custom tab opens on a tap, never by itself', async () => {
    render(
      <PaymentWebViewScreen testCheckoutUrl="https://checkout.provider.test/c/pay/cs_test_1#fragment" />,
    );
    // Gives effects and promises started by the first render 10 ms to run; without this wait, the
    // next check would pass even if the page opened the tab by itself slightly later.
    await new Promise((r) => setTimeout(r, 10));
    expect(browser.open).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Open the test checkout' }));
    // Polls because the click may reach `open` asynchronously; the address must arrive whole,
    // `#fragment` included, while other options stay unchecked.
    await waitFor(() =>
      expect(browser.open).toHaveBeenCalledWith(
        expect.objectContaining({ url: 'https://checkout.provider.test/c/pay/cs_test_1#fragment' }),
      ),
    );
  });
});
