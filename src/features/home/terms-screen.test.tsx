// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { expect, test } from 'vitest';
import { OPENER_PAGE, renderLoadingPage } from '../../test/render-page';
import { TermsScreen } from './terms-screen';

const terms = { title: 'Club terms', body: 'Play fair.', leftLabel: 'Decline', rightLabel: 'Accept' };

// An opener page lies below the terms. Both clicks are sent in one `act` with no wait between
// them, and the opener must still be on the stack afterwards: the second tap may not close it too.
test.each(['Back', 'Decline'])('%s tapped twice closes the terms page only', async (name) => {
  const page = await renderLoadingPage(<TermsScreen {...terms} />, { overAnOpener: true });
  act(() => void page.router.pushPage('TermsScreen', terms));
  const button = screen.getAllByRole('button', { name: new RegExp(`^${name}`) })[0];
  await act(async () => {
    fireEvent.click(button);
    fireEvent.click(button);
  });
  expect(page.router.stackNames).toEqual(['SplashRoute', OPENER_PAGE]);
});

test('opened without its terms (a reload), it says so and leads home, with no empty buttons', async () => {
  const page = await renderLoadingPage(<TermsScreen />, { pages: { HomeModuleRoute: () => null } });
  expect(screen.getByRole('alert')).toHaveTextContent(
    'The terms cannot be shown. Go back and open them again.',
  );
  // The one button left is the bar's back button. No opener lies below this page, so tapping it
  // has to open the home shell instead.
  expect(screen.getAllByRole('button')).toHaveLength(1);
  await act(async () => fireEvent.click(screen.getByRole('button')));
  expect(page.router.currentName).toBe('HomeModuleRoute');
});
