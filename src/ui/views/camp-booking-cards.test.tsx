// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZuWidgetsTheme } from './theme/zu-theme-widget';
import { ZuWidgets } from './zu-widgets';

// Unmounts the tree of each test. The later tests query through `screen`, which searches the whole
// document body, so a bar left over from the table would make `getByRole` meet more than one "Pay"
// button and throw.
afterEach(cleanup);

const noop = () => {};
/**
 * A field whose text never moves: `setText` is a spy that records the call and leaves `text` as it
 * was. Each call makes a new spy, so no calls are shared between cases.
 */
const controller = (text = '') => ({ text, setText: vi.fn() });
/**
 * The parts are fixed and only the total varies. 30 + 4.5 - 0 would be 34.5, so a case that passes
 * '12.5' and reads "£12.50" shows that the bar prints the total it receives and adds nothing up
 * itself.
 */
const amounts = (totalAmount: string) => ({
  sessionAmount: '30',
  extraAmount: '4.5',
  discountAmount: '0',
  totalAmount,
  // the summary's record carries its discount list too
  discountList: [],
});

/** The texts of the leaf elements under `el`, in document order. */
const texts = (el: HTMLElement) =>
  [...el.querySelectorAll('span')]
    .filter((s) => s.children.length === 0 && s.textContent !== '')
    .map((s) => s.textContent);

describe('camp summary pieces', () => {
  // Each row is a test name, the element to render and the check to run on it; `%s` prints the
  // name. The tuple type is written out, here and on the `map` callbacks, because an array literal
  // would otherwise widen to an array of a union and the three parts would lose their own types.
  it.each<[string, ReactElement, (root: HTMLElement) => void]>([
    [
      'an option header with no price for others shows the member price alone, without the bar',
      <ZuWidgets.BookingOptionHeader onTap={noop} memberPrice="5" title="Snack (Olivia)" />,
      (root) => {
        // `toEqual` on the full list fixes the order and also rules out further span text. The
        // header puts "£" before the string as given, so '5' reads "£5", whereas the summary bar
        // shows '30' as "£30.00".
        expect(texts(root)).toEqual(['Snack (Olivia)', '£5']);
        // The bar has no text, so `texts` cannot see it; it is found by its inline height instead.
        // A new height in the component has to be copied into this selector and the one in the
        // next case.
        expect(root.querySelectorAll('[aria-hidden="true"][style*="height: 12px"]')).toHaveLength(0);
      },
    ],
    [
      'an option header with a price for others shows both, split by the thin bar',
      <ZuWidgets.BookingOptionHeader
        onTap={noop}
        memberPrice="5"
        title="Early Drop (Olivia)"
        textPriceOthers="7.5"
      />,
      (root) => {
        expect(texts(root)).toEqual(['Early Drop (Olivia)', '£5', '£7.5']);
        expect(root.querySelectorAll('[aria-hidden="true"][style*="height: 12px"]')).toHaveLength(1);
      },
    ],
    ...[true, false].map((selected): [string, ReactElement, (root: HTMLElement) => void] => [
      `an option row that is not selectable shows no radio (selected ${selected})`,
      <ZuWidgets.CampBookingSummeryOptionItem
        selected={selected}
        onTap={noop}
        date="14-Aug-2026"
        sessionName="Tennis camp day 1"
        timeRange="09:00 - 15:00"
        isSelectable={false}
      />,
      (root) => {
        // Runs for `selected` true and false with the same expectation, so the flag leaves no
        // trace in the text of a row that is not selectable.
        expect(texts(root)).toEqual(['Tennis camp day 1', '14-Aug-2026', '09:00 - 15:00']);
        // `queryByRole` returns null when nothing matches, where `getByRole` would throw before
        // the assertion.
        expect(within(root).queryByRole('img')).toBeNull();
      },
    ]),
    [
      'a selectable option row shows whether the session takes the option',
      <ZuWidgets.CampBookingSummeryOptionItem
        selected
        onTap={noop}
        date="14-Aug-2026"
        sessionName="Tennis camp day 1"
        timeRange="09:00 - 15:00"
      />,
      (root) => expect(within(root).getByRole('img', { name: 'Selected' })).toBeInTheDocument(),
    ],
    ...(
      [
        ['12.5', '£12.50'],
        ['0', '£0.00'],
      ] as const
    ).map(([total, shown]): [string, ReactElement, (root: HTMLElement) => void] => [
      `a total payable of ${total} shows as ${shown}`,
      <ZuWidgets.BookingSummaryBottomBar
        amounts={amounts(total)}
        onAddToCart={noop}
        onPay={noop}
        sessionCount="3"
      />,
      (root) =>
        expect(texts(root)).toEqual([
          'Total Sessions:',
          '3',
          'Session Price:',
          '£30.00',
          'Extra',
          '£4.50',
          'Discount',
          '£0.00',
          'Total Payable:',
          shown,
          'Add To Cart',
          'Pay',
        ]),
    ]),
    [
      'the list search row shows the count text it is given, unchanged',
      <ZuWidgets.SessionSearch
        label="Search Holiday Camps"
        controller={controller()}
        count="007"
        onChanged={noop}
      />,
      (root) => expect(within(root).getByTestId('session-search-count')).toHaveTextContent(/^007$/),
    ],
    [
      'the FAQ search row is labelled "Search FAQ" and has no count',
      <ZuWidgetsTheme.SessionSearch controller={controller()} onChanged={noop} />,
      (root) => {
        expect(within(root).getByLabelText('Search FAQ')).toHaveAttribute('placeholder', 'Search FAQ');
        // The placeholder is an attribute, not text content, so an empty list means that no leaf
        // span in the row shows a count or other text.
        expect(texts(within(root).getByTestId('faq-search'))).toEqual([]);
      },
    ],
  ])('%s', (_name, element, check) => {
    // `container` holds just this case's tree, so the checks search inside it and not in the whole
    // document.
    const { container } = render(element);
    check(container);
  });

  it('both buttons of the bar act on every press; nothing greys them out', () => {
    const onAddToCart = vi.fn();
    const onPay = vi.fn();
    render(
      <ZuWidgets.BookingSummaryBottomBar
        amounts={amounts('34.5')}
        onAddToCart={onAddToCart}
        onPay={onPay}
        sessionCount="2"
      />,
    );
    // React does not call `onClick` on a disabled button, so if the first press disabled one, its
    // count would stop at 1 instead of reaching 3.
    for (let i = 0; i < 3; i++) {
      fireEvent.click(screen.getByRole('button', { name: 'Add To Cart' }));
      fireEvent.click(screen.getByRole('button', { name: 'Pay' }));
    }
    expect([onAddToCart.mock.calls.length, onPay.mock.calls.length]).toEqual([3, 3]);
  });

  it('a tap anywhere on a header or a row calls its callback, also on a row that is not selectable', () => {
    const onHeader = vi.fn();
    const onRow = vi.fn();
    render(
      <>
        <ZuWidgets.BookingOptionHeader onTap={onHeader} memberPrice="5" title="Lunch (Olivia)" />
        <ZuWidgets.CampBookingSummeryOptionItem
          selected={false}
          onTap={onRow}
          date="14-Aug-2026"
          sessionName="Day 1"
          timeRange="09:00 - 15:00"
          isSelectable={false}
        />
      </>,
    );
    // The clicks land on inner text elements and have to bubble up to the element that carries
    // `onTap`. The header and the row are siblings, so one call each also shows that neither tap
    // reaches the other's callback.
    fireEvent.click(screen.getByText('£5'));
    fireEvent.click(screen.getByText('14-Aug-2026'));
    expect([onHeader.mock.calls.length, onRow.mock.calls.length]).toEqual([1, 1]);
  });

  it('the FAQ row reports the field text after every change', () => {
    const onChanged = vi.fn();
    const field = controller();
    render(<ZuWidgetsTheme.SessionSearch controller={field} onChanged={onChanged} />);
    fireEvent.change(screen.getByLabelText('Search FAQ'), { target: { value: 'refund' } });
    // The controller's `text` is still '' here because its `setText` is a spy, so 'refund' can
    // only have come from the change event itself.
    expect(onChanged).toHaveBeenCalledWith('refund');
    expect(field.setText).toHaveBeenCalledWith('refund');
  });
});
