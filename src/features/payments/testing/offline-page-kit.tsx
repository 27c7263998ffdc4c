import { act, fireEvent, screen, within } from '@testing-library/react';
import { expect } from 'vitest';

/** Test helpers of the offline payment pages: the shown dialog, its buttons in order, the buttons below. */

/** The newest dialog of this title (a closed one stays drawn until its overlay has left the screen). */
export function shownDialog(title: string): HTMLElement {
  return screen.getAllByRole('alertdialog', { name: title }).at(-1)!;
}

/** The dialog's title, text and buttons, left to right. */
export function dialogContent(title: string): { message: string; buttons: string[] } {
  const dialog = shownDialog(title);
  return {
    message: dialog.querySelector('p')?.textContent ?? '',
    buttons: within(dialog)
      .getAllByRole('button')
      .map((b) => b.textContent ?? ''),
  };
}

export async function answer(title: string, button: string): Promise<void> {
  await act(async () => fireEvent.click(within(shownDialog(title)).getByRole('button', { name: button })));
}

export function pageButton(label: 'Cancel' | 'Submit'): HTMLButtonElement {
  const buttons = screen
    .getAllByRole('button')
    .filter((b) => b.textContent === label && !b.closest('[role="alertdialog"]'));
  expect(buttons).toHaveLength(1);
  return buttons[0] as HTMLButtonElement;
}

export async function press(label: 'Cancel' | 'Submit'): Promise<void> {
  await act(async () => fireEvent.click(pageButton(label)));
}

export async function type(field: HTMLElement, text: string): Promise<void> {
  await act(async () => fireEvent.change(field, { target: { value: text } }));
}

/** Settles `closed` or tells that the page is still open. */
export async function closedOrOpen(closed: Promise<unknown>): Promise<unknown> {
  return Promise.race([closed, new Promise((resolve) => setTimeout(() => resolve('still open'), 50))]);
}

/** A GraphQL reply body, for tables of replies. */
export type GqlBody = { data: Record<string, unknown> | null; errors?: { message: string }[] };
