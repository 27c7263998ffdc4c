import { fireEvent, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';

/** Test helpers of the profile forms (the member's own and a family member's). */

export const field = (label: string) => screen.getByLabelText(label) as HTMLTextAreaElement;
export const type = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });
/** The form's own "Save" (the app bar's comes first). */
export const save = () => fireEvent.click(screen.getAllByRole('button', { name: 'Save' }).at(-1)!);
export const checked = (label: string) =>
  screen.getByRole('radio', { name: label }).getAttribute('aria-checked');

/** The form closed, back to the first page, with `result`. */
export async function closedWith(
  page: { readonly router: { readonly stackNames: string[] }; readonly closed: Promise<unknown> },
  result: unknown,
) {
  await waitFor(() => expect(page.router.stackNames).toEqual(['SplashRoute']));
  await expect(page.closed).resolves.toBe(result);
}
