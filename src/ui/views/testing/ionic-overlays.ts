import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { closeTopMenu } from '../overlay-store';

/**
 * Waits until Ionic has brought every kit dialog and sheet on screen. Tests wait for this before they
 * end, so no presentation is still under way when the overlays are cleared.
 */
export async function overlaysPresented(): Promise<void> {
  await waitFor(() => {
    const modals = [...document.querySelectorAll('ion-modal')];
    if (modals.length === 0 || modals.some((m) => !m.classList.contains('show-modal')))
      throw new Error('an overlay is still being presented');
  });
}

/** Taps Ionic's backdrop of the dialog or sheet drawn under this element (a kit barrier test id). */
export function tapBackdrop(modal: HTMLElement): void {
  const backdrop = modal.shadowRoot?.querySelector('ion-backdrop');
  if (!backdrop) throw new Error('the overlay has no backdrop');
  fireEvent.click(backdrop);
}

/**
 * Finds the toast showing this message. Ionic's toast draws its text in its shadow root, out of
 * reach of text queries, so the message is read from the toast element.
 */
export async function findToast(message: string): Promise<HTMLElement> {
  return waitFor(() => {
    const toast = [...document.querySelectorAll<HTMLElement>('[data-testid="toast"]')].find(
      (t) => t.getAttribute('message') === message,
    );
    if (!toast) throw new Error(`no toast shows "${message}"`);
    return toast;
  });
}

/** Chooses `option` in the kit drop-down named `label`: opens its menu and taps the item. */
export function chooseInDropdown(label: string, option: string): void {
  fireEvent.click(screen.getByRole('button', { name: label }));
  fireEvent.click(within(screen.getByRole('listbox', { name: label })).getByRole('option', { name: option }));
}

/** The text a kit drop-down named `label` shows as its chosen item. */
export function dropdownValue(label: string): string | null {
  return screen.getByRole('button', { name: label }).textContent;
}

/** The items of the kit drop-down named `label`: opens its menu, reads the items, closes it again. */
export function dropdownItems(label: string): string[] {
  fireEvent.click(screen.getByRole('button', { name: label }));
  const list = screen.getByRole('listbox', { name: label });
  const items = within(list)
    .queryAllByRole('option')
    .map((o) => o.textContent ?? '');
  act(() => closeTopMenu());
  return items;
}
