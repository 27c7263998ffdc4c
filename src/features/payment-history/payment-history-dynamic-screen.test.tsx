// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { bundleWith } from '../../dynamic/testing/asset-bundles';
import { captureLog } from '../../test/capture-log';
import { renderLoadingPage } from '../../test/render-page';
import {
  PAYMENT_HISTORY_CONFIG,
  PAYMENT_HISTORY_RESPONSE,
  paymentHistoryBundle,
} from './payment-history-dynamic-bloc';
import { PaymentHistoryDynamic } from './payment-history-dynamic-screen';

/**
 * Absence alone would also hold before the indicator is first drawn, so the tests wait for a
 * loaded text or message before they call this.
 */
const idle = () => waitFor(() => expect(document.querySelector('.zu-progress-center')).toBeNull());

describe('configured payment history', () => {
  test('draws its bundled files, leaving out invisible sections in the bar, the body and the footer', async () => {
    const page = await renderLoadingPage(<PaymentHistoryDynamic />);
    const title = await screen.findByText('Payment History');
    await idle();
    const bar = title.closest('[data-app-bar]') as HTMLElement;
    // Text content joins neighbouring elements without a space, so the title and the year read as
    // one string.
    expect(bar).toHaveTextContent('Payment History2026');
    // The bar's hidden search icon is left out: its only control is the back arrow.
    expect(within(bar).getAllByRole('button')).toHaveLength(1);

    const body = screen.getByTestId('payment-history-sections');
    // The total is the sum of the four kinds in the strip checked next: 342.00 + 21.50 + 76.00 +
    // 120.00 = 559.50.
    expect(within(body).getByText('£559.50')).toBeInTheDocument();
    // The kinds scroll sideways in one strip.
    expect(within(body).getByTestId('dyn-strip')).toHaveTextContent(
      'Term£342.00Weekly£21.50Monthly£76.00Holiday Camp£120.00',
    );
    // The pattern must match an element's whole text, so an amount counts only with two decimals
    // and nothing around it.
    expect(within(body).getAllByText(/^£\d+\.\d\d$/).length).toBeGreaterThanOrEqual(7);
    expect(within(body).getByText('Pending Verification')).toBeInTheDocument();
    expect(within(body).queryByText('No refunds this year')).toBeNull();

    const footer = document.querySelector('[data-page-footer]') as HTMLElement;
    expect(footer).toBeInTheDocument();
    expect(within(footer).queryByText('Statements are e-mailed within a day')).toBeNull();
    // Buttons of the configuration do nothing.
    fireEvent.click(within(footer).getByRole('button', { name: 'Download statement' }));
    fireEvent.click(within(body).getByText('Cardio Tennis Evenings'));
    // The checks below are for things that must not appear and would pass at once, so a wrongly
    // started navigation or message first gets 30 ms to show itself.
    await new Promise((r) => setTimeout(r, 30));
    expect(page.router.stackNames).toEqual(['SplashRoute']);
    expect(screen.queryByTestId('flushbar')).toBeNull();
  });

  test('a configuration with an empty footer draws no footer, so the sections fill the page', async () => {
    // The bundled configuration is the starting point and only its Footer is replaced, so the
    // missing footer can be put down to that one change.
    const config = JSON.parse(await paymentHistoryBundle.loadString(PAYMENT_HISTORY_CONFIG)) as object;
    const bundle = bundleWith(paymentHistoryBundle, {
      [PAYMENT_HISTORY_CONFIG]: JSON.stringify({ ...config, Footer: [] }),
    });
    await renderLoadingPage(<PaymentHistoryDynamic bundle={bundle} />);
    expect(await screen.findByText('£559.50')).toBeInTheDocument();
    // A page that is still loading has no footer either, so the absence means something only once
    // the indicator is gone.
    await idle();
    expect(document.querySelector('[data-page-footer]')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Download statement' })).toBeNull();
  });

  test.each([
    ['a reply that is not JSON', { [PAYMENT_HISTORY_RESPONSE]: 'data: none' }],
    ['a file that cannot be read', { [PAYMENT_HISTORY_CONFIG]: new Error('missing') }],
  ])('%s leaves the page empty with the message', async (_case, files) => {
    captureLog();
    // Each case replaces one file and leaves the other as bundled, so either file alone is enough
    // to empty the page.
    await renderLoadingPage(<PaymentHistoryDynamic bundle={bundleWith(paymentHistoryBundle, files)} />);
    expect(await screen.findByText('Error parsing Config Json With API')).toBeInTheDocument();
    await idle();
    expect(document.querySelector('[data-app-bar]')).toBeNull();
    expect(screen.queryByTestId('payment-history-sections')).toBeNull();
  });
});
