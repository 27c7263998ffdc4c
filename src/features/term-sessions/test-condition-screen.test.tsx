// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { captureLog } from '../../test/capture-log';
import { renderLoadingPage } from '../../test/render-page';
import { TestConditionScreen } from './test-condition-screen';

// Renders the screen from bundled files and checks its two outcomes: a merge that fills the
// section conditions, after which taps change nothing, and a failed merge that leaves a message
// and no sections. The first test uses the default files; the second passes its own readers
// through the assets prop.
describe('condition test screen', () => {
  test('draws the bundled configuration with its conditions filled from the bundled data; taps do nothing', async () => {
    const page = await renderLoadingPage(<TestConditionScreen />, { pages: { HomeModuleRoute: () => null } });
    expect(await screen.findByText('Condition test')).toBeInTheDocument();
    // Tabs in a sideways strip, each with its condition's text.
    const strip = document.querySelector('[data-testid="dyn-strip"]')!;
    expect(strip.textContent).toBe('SessionShownHoliday CampShownCourt BookingHidden');
    expect(screen.getByText('Olivia').closest('[data-section]')).toHaveTextContent(
      'OliviaAdultNo sessions booked yet',
    );
    expect(screen.getByText('Noah').closest('[data-section]')).toHaveTextContent(
      'NoahJuniorHas booked sessions',
    );
    fireEvent.click(screen.getByRole('button', { name: /home/i }));
    fireEvent.click(screen.getByText('Court Booking'));
    fireEvent.click(screen.getByText('Mia'));
    // A page push is asynchronous, so the check on the stack waits a moment; checked at once, it
    // could pass before a late push arrived.
    await new Promise((r) => setTimeout(r, 50));
    expect(page.router.stackNames).toEqual(['SplashRoute']);
  });

  test('files that do not merge leave an empty screen with the message', async () => {
    captureLog();
    // Both texts are valid JSON, so the failure comes from content that does not form a screen and
    // not from a syntax error.
    const assets = { readConfig: async () => '{"not":"a screen"}', readData: async () => '{"data":{}}' };
    await renderLoadingPage(<TestConditionScreen assets={assets} />);
    expect(await screen.findByText('Error parsing Config Json With API')).toBeInTheDocument();
    await waitFor(() => expect(document.querySelector('.zu-progress-center')).toBeNull());
    expect(screen.queryByTestId('test-condition-sections')).toBeNull();
  });
});
