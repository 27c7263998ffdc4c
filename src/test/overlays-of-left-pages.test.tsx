// @vitest-environment jsdom
import { act, screen, waitFor } from '@testing-library/react';
import { expect, test } from 'vitest';
import { UserProfileRoute } from '../router/routes';
import { openMenu, type OverlayHandle } from '../ui/views/overlay-store';
import { ShowDialog } from '../ui/views/show-dialog';
import { renderPage } from './render-page';

// Which page an overlay belongs to follows from the order of these calls: the first sheet opens
// while First is on top, the second sheet and the dialog once Second is. Swapping a push and an
// opening would change what the back step has to close.
test("the browser's back takes the sheets and dialogs of the pages it leaves along, and only those", async () => {
  const page = await renderPage(<div />, { directPages: { First: () => null, Second: () => null } });
  let firstSheet!: OverlayHandle, secondSheet!: OverlayHandle, question!: OverlayHandle;
  act(() => {
    void page.router.pushPage('First');
    firstSheet = ShowDialog.showModalBottomSheet(() => <p>Pick a member</p>);
    void page.router.pushPage('Second');
    secondSheet = ShowDialog.showModalBottomSheet(() => <p>Pay with</p>);
    question = ShowDialog.showDialog(() => <p>Have you paid?</p>);
  });
  expect(screen.getByText('Have you paid?')).toBeInTheDocument();

  // The memory driver only moves its history, so the test hands the result to the back handler
  // itself, as a browser event would. The async act lets the work this starts finish before the
  // checks.
  await act(async () => page.back.historyMoved(page.driver.browserBack()));
  expect(page.router.stackNames).toEqual(['SplashRoute', 'First']);
  expect([question.isOpen(), secondSheet.isOpen()]).toEqual([false, false]);
  // Both promises must settle, with no value, so that code awaiting an answer from a closed
  // overlay is not left hanging.
  await expect(question.closed).resolves.toBeUndefined();
  await expect(secondSheet.closed).resolves.toBeUndefined();
  // The handle reports closed at once, while the drawn sheet may take longer to go, hence the
  // wait.
  await waitFor(() => expect(screen.queryByText('Pay with')).toBeNull());
  expect(screen.queryByText('Have you paid?')).toBeNull();
  // The sheet of the page now on top stays, for the member to use.
  expect(firstSheet.isOpen()).toBe(true);
  expect(screen.getByText('Pick a member')).toBeInTheDocument();
});

test("the browser's back to a page the stack does not hold (below a reloaded page) takes the sheets and menus along", async () => {
  const page = await renderPage(<div />, {
    pages: { UserProfileRoute: () => null },
    directPages: { Reloaded: () => null },
  });
  // The history entry below the reloaded page: the browser holds it, the router's stack does not.
  act(() => void page.router.push(new UserProfileRoute()));
  // Read while the profile page is on top, because the pop on the next line moves the history off
  // this address.
  const below = page.driver.url;
  act(() => void page.router.pop());
  let menu!: OverlayHandle, sheet!: OverlayHandle;
  act(() => {
    void page.router.pushPage('Reloaded');
    sheet = ShowDialog.showModalBottomSheet(() => <p>Pick a member</p>);
    menu = openMenu(<p>Payment types</p>, { top: 0, right: 0 });
  });

  // Only the address is given, with no history state, so the router has to build the page from it.
  // The stack becomes that one page instead of growing on top of Reloaded.
  act(() => page.router.sync(below, undefined));
  expect(page.router.stackNames).toEqual(['UserProfileRoute']);
  expect([menu.isOpen(), sheet.isOpen()]).toEqual([false, false]);
  await waitFor(() => expect(screen.queryByText('Pick a member')).toBeNull());
  expect(screen.queryByText('Payment types')).toBeNull();
});
