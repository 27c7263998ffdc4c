// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { UserRepository } from '../../backend/repositories';
import { renderPage, type RenderedPage } from '../../test/render-page';
import { overlaysPresented } from '../../ui/views/testing/ionic-overlays';
import { MembershipDetailsPayScreen } from './membership-details-pay-screen';
import { MembershipDetailsScreen } from './membership-details-screen';
import { MembershipScreen } from './membership-screen';
import { PaymentSummeryScreen } from './payment-summery-screen';
import { SelectMembershipScreen } from './select-membership-screen';

/**
 * Reads the page on top from the driver's current history entry and resolves its URL and state
 * through the router, which makes the props it was pushed with visible to a test. A view of any
 * other kind than 'page' gives empty props.
 */
const top = (page: RenderedPage) => {
  const entry = page.driver.entries[page.driver.index];
  const view = page.router.viewFor(entry.url, entry.state);
  return { name: page.router.currentName, props: view.kind === 'page' ? view.props : {} };
};
const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * The attribute is a string, so it is compared with 'true'; a missing attribute counts as
 * unchecked.
 */
const checked = (name: string) => radio(name).getAttribute('aria-checked') === 'true';

describe('membership list and choice', () => {
  test('active items do nothing; an add item opens the choice once however often it is tapped', async () => {
    const page = await renderPage(<MembershipScreen />);
    const active = within(screen.getByRole('list', { name: 'Active memberships' })).getAllByRole('button');
    expect(active).toHaveLength(3);
    fireEvent.click(active[0]!);
    expect(page.router.stackNames).toEqual(['SplashRoute']);
    const add = within(screen.getByRole('list', { name: 'Add a membership' })).getAllByRole('button');
    expect(add).toHaveLength(3);
    // Two different add items are tapped with no wait between them. They share the page's one
    // guard, so the second tap is dropped while the first page is still open, and the stack gains
    // one entry instead of two.
    fireEvent.click(add[1]!);
    fireEvent.click(add[2]!);
    expect(page.router.stackNames).toEqual(['SplashRoute', 'SelectMembershipScreen']);
    // Once the choice has closed, the list opens it again.
    act(() => void page.router.pop());
    // The guard is released in a promise callback after the pushed page has closed, not by the pop
    // itself, so the test awaits here before it taps again.
    await waitFor(() => expect(page.router.stackNames).toEqual(['SplashRoute']));
    fireEvent.click(add[0]!);
    await waitFor(() => expect(page.router.stackNames).toEqual(['SplashRoute', 'SelectMembershipScreen']));
  });

  // Each case gives a page, the button to tap and the route expected on top. The patterns are
  // anchored, so "Pay" cannot match a longer button name; where several cards share a name, the
  // first is tapped.
  test.each([
    ['a membership', <SelectMembershipScreen key="s" />, /^Monthly Couple Tennis$/, 'MembershipDetailsRoute'],
    ['"Pay" on the details', <MembershipDetailsPayScreen key="p" />, /^Pay$/, 'PaymentSummeryRoute'],
  ])('%s leads to the next page', async (_case, pageElement, name, next) => {
    const page = await renderPage(pageElement);
    fireEvent.click(screen.getAllByRole('button', { name })[0]!);
    expect(page.router.stackNames).toEqual(['SplashRoute', next]);
  });

  test('the details before payment list the six months as written, taps on them doing nothing', async () => {
    const page = await renderPage(<MembershipDetailsPayScreen />);
    const months = within(screen.getByRole('list', { name: 'Payment months' })).getAllByRole('button');
    // The order and the lower-case "feb" are both part of what is expected, because the page
    // prints its list unchanged.
    expect(months.map((m) => m.textContent)).toEqual([
      'Jan 2022',
      'feb 2022',
      'Mar 2022',
      'Apr 2022',
      'May 2022',
      'Jun 2022',
    ]);
    fireEvent.click(months[1]!);
    expect(page.router.stackNames).toEqual(['SplashRoute']);
    expect(screen.getByText('Member : Olivia Bennett')).toBeInTheDocument();
    expect(screen.getByText('Monthly : £10.00')).toBeInTheDocument();
  });
});

describe('membership details', () => {
  test('the member row shares the payment option; both options cost £10.00; "Confirm" needs no month', async () => {
    const page = await renderPage(<MembershipDetailsScreen />);
    expect(screen.getByRole('group', { name: 'Monthly' })).toHaveTextContent('Monthly£10.00');
    expect(screen.getByRole('group', { name: 'Yearly' })).toHaveTextContent('Yearly£10.00');
    // All three radios compare themselves with one option value: "Monthly" and the member row
    // stand for 1, "Yearly" for 2. At the start it is 1, giving true, false, true; after the tap
    // on "Yearly" it is 2, giving false, true, false.
    expect([checked('Monthly'), checked('Yearly'), checked('Olivia Bennett')]).toEqual([true, false, true]);
    fireEvent.click(radio('Yearly'));
    expect([checked('Monthly'), checked('Yearly'), checked('Olivia Bennett')]).toEqual([false, true, false]);
    expect(screen.getByRole('group', { name: 'Yearly' })).toHaveAttribute('data-selected', 'true');
    // The member row sets the option back to 1, which selects "Monthly" with it and clears
    // "Yearly".
    fireEvent.click(radio('Olivia Bennett'));
    expect([checked('Monthly'), checked('Yearly'), checked('Olivia Bennett')]).toEqual([true, false, true]);

    // The pattern is anchored at both ends because a chosen month would follow the label directly,
    // as in "Select Start MonthJan".
    expect(screen.getByRole('button', { name: 'Select Start Month' })).toHaveTextContent(
      /^Select Start Month$/,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(page.router.stackNames).toEqual(['SplashRoute', 'MembershipDetailsPayRoute']);
  });

  test('the start-month sheet opens on "Jan" each time; "Apply" sets the month, "Close" keeps it', async () => {
    await renderPage(<MembershipDetailsScreen />);
    // Waits until the overlay has been presented and returns queries bound to the sheet, so
    // "Close" or "Jan" is looked up there and not on the page behind. The button pattern has no
    // end anchor, since its name grows once a month is set.
    const openSheet = async () => {
      fireEvent.click(screen.getByRole('button', { name: /^Select Start Month/ }));
      await overlaysPresented();
      return within(await screen.findByTestId('month-sheet'));
    };
    // Closing takes time, so each step waits for the sheet to leave the document before it reads
    // the page or opens the sheet again.
    const closed = () => waitFor(() => expect(screen.queryByTestId('month-sheet')).toBeNull());
    const monthShown = () => screen.getByRole('button', { name: /^Select Start Month/ }).textContent;

    // Closing without a month keeps none.
    let sheet = await openSheet();
    fireEvent.click(sheet.getByRole('button', { name: 'Close' }));
    await closed();
    expect(monthShown()).toBe('Select Start Month');

    // Apply without touching a row: January.
    sheet = await openSheet();
    expect(sheet.getByRole('radio', { name: 'Jan' })).toHaveAttribute('aria-checked', 'true');
    expect(sheet.getAllByRole('radio').map((r) => r.getAttribute('aria-label'))).toHaveLength(12);
    fireEvent.click(sheet.getByRole('button', { name: 'Apply' }));
    await closed();
    expect(monthShown()).toBe('Select Start MonthJan');

    // March by its row, applied; the sheet comes back on January while the page keeps March.
    sheet = await openSheet();
    fireEvent.click(sheet.getByText('Mar'));
    expect(sheet.getByRole('radio', { name: 'Mar' })).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(sheet.getByRole('button', { name: 'Apply' }));
    await closed();
    expect(monthShown()).toBe('Select Start MonthMar');
    sheet = await openSheet();
    expect(sheet.getByRole('radio', { name: 'Jan' })).toHaveAttribute('aria-checked', 'true');
    expect(sheet.getByRole('radio', { name: 'Mar' })).toHaveAttribute('aria-checked', 'false');
    // "Dec" is selected in the sheet only; "Close" does not hand it to the page's listener, so
    // March from the earlier "Apply" remains.
    fireEvent.click(sheet.getByRole('radio', { name: 'Dec' }));
    fireEvent.click(sheet.getByRole('button', { name: 'Close' }));
    await closed();
    expect(monthShown()).toBe('Select Start MonthMar');
  });
});

describe('payment summary', () => {
  test('shows its two lines and "Pay" opens the payment history with a repository of its own', async () => {
    // The history page is replaced by one that renders nothing, since only the navigation and the
    // props handed over matter here.
    const page = await renderPage(<PaymentSummeryScreen />, { pages: { PaymentHistoryRoute: () => null } });
    // Compares the raw textContent, because toHaveTextContent would collapse the double space in
    // "Admin  fees" and no longer check it.
    expect(screen.getByRole('button', { name: 'One-Time £1.00' }).textContent).toBe(
      'One-Time£1.00(First month & other one-time applicable fees)(Admin  fees: £ 0.25)',
    );
    expect(screen.getByRole('button', { name: 'Monthly £10.00' })).toHaveTextContent(
      'Monthly£10.00(Every month unless cancelled)',
    );
    expect(screen.getByText('Terms Of Use')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Pay' }));
    // The second tap meets a guard that is still held, so the stack below has a single
    // PaymentHistoryRoute.
    fireEvent.click(screen.getByRole('button', { name: 'Pay' }));
    expect(page.router.stackNames).toEqual(['SplashRoute', 'PaymentHistoryRoute']);
    expect((top(page).props as { userRepository?: unknown }).userRepository).toBeInstanceOf(UserRepository);
  });
});
