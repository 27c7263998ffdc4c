// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ZuWidgets } from '../../views/zu-widgets';

// Unmounts each test's tree; otherwise `screen` would also find leftovers, such as a second
// "Monthly", and the single-match queries would throw.
afterEach(cleanup);

/**
 * Compared as substrings of the style attribute, so the spacing must match how the DOM writes
 * colours out.
 */
const TEAL = 'rgb(0, 143, 144)';
const RED_CSS = 'rgb(255, 0, 0)';
/** The inline style of the element that shows `text`. */
const styleOf = (el: Element) => el.getAttribute('style') ?? '';

describe('membership cards', () => {
  test('the fixed cards show their samples with the price lines spaced as written; a tap reaches the callback', () => {
    const taps = vi.fn();
    render(
      <>
        <ZuWidgets.ActiveMembershipListItemWidget onTap={() => taps('active')} />
        <ZuWidgets.AddMembershipListItemWidget onTap={() => taps('add')} />
        <ZuWidgets.SelectMembershipListItemWidget onTap={() => taps('plan')} />
        <ZuWidgets.ListMonthItemWidget onTap={() => taps('month')} text="feb 2022" />
      </>,
    );
    // The accessible name comes from the card's label, which leaves out the price line that the
    // text content below includes.
    const active = screen.getByRole('button', { name: 'Olivia Bennett Monthly Couple Tennis Pending' });
    // An exact `textContent` comparison keeps both spaces after "Monthly"; `toHaveTextContent`
    // would collapse them into one and miss a lost space.
    expect(active.textContent).toBe('Olivia BennettMonthly Couple TennisMonthly  £ 2.00Pending');
    expect(styleOf(screen.getByText('Pending'))).toContain(RED_CSS);
    const plan = screen.getByRole('button', { name: 'Monthly Couple Tennis' });
    expect(plan.textContent).toBe('Monthly Couple TennisMonthly  £ 2.00Yearly  £ 2.00');
    fireEvent.click(active);
    fireEvent.click(screen.getByRole('button', { name: 'Add membership for Noah Bennett' }));
    fireEvent.click(plan);
    fireEvent.click(screen.getByRole('button', { name: 'feb 2022' }));
    // Each call holds one argument, so `flat` gives the names in click order. The exact list also
    // proves that no click fired twice.
    expect(taps.mock.calls.flat()).toEqual(['active', 'add', 'plan', 'month']);
  });

  test('the selected payment option draws the dashed frame, the other the same space empty; only the radio reacts', () => {
    const changed = vi.fn();
    render(
      <>
        <ZuWidgets.DottedContainerMembershipDetails
          groupValue={2}
          value={1}
          onChanged={changed}
          label="Monthly"
        />
        <ZuWidgets.DottedContainerMembershipDetails
          groupValue={2}
          value={2}
          onChanged={changed}
          label="Yearly"
        />
      </>,
    );
    const [monthly, yearly] = [
      screen.getByRole('group', { name: 'Monthly' }),
      screen.getByRole('group', { name: 'Yearly' }),
    ];
    expect(yearly.querySelector('[data-testid="dash-rect"]')).not.toBeNull();
    expect(monthly.querySelector('[data-testid="dash-rect"]')).toBeNull();
    // Equal heights with and without the frame mean that changing the selection does not move the
    // rows below.
    expect(monthly.style.height).toBe('55px');
    expect(yearly.style.height).toBe('55px');
    expect(monthly).toHaveTextContent('Monthly£10.00');
    expect(yearly).toHaveTextContent('Yearly£10.00');
    expect(screen.getByRole('radio', { name: 'Yearly' })).toHaveAttribute('aria-checked', 'true');
    // This click bubbles from the label text to the group, which has no handler of its own.
    fireEvent.click(screen.getByText('Monthly'));
    expect(changed).not.toHaveBeenCalled();
    // The callback gets the option's own value, 1, while `groupValue` stays 2 because nothing
    // renders the widgets again.
    fireEvent.click(screen.getByRole('radio', { name: 'Monthly' }));
    expect(changed).toHaveBeenCalledWith(1);
  });

  // A month counts as chosen when it differs from the empty string, without trimming, so a single
  // space is enough.
  test.each([
    ['no month', '', false],
    ['a single space', ' ', true],
    ['a month', 'Mar', true],
  ])('the start-month row with %s', (_case, month, chosen) => {
    const tap = vi.fn();
    render(<ZuWidgets.SelectStartMonthWidget onTap={tap} month={month} />);
    // The pattern is anchored only at the start because the row's name gains the month once one is
    // chosen.
    const row = screen.getByRole('button', { name: /^Select Start Month/ });
    const heading = screen.getByText('Select Start Month');
    // The heading's colour works in reverse: teal while the month is missing, dark afterwards.
    expect(styleOf(heading).includes(TEAL)).toBe(!chosen);
    // For the single-space case this expects the heading followed by one space, which only an
    // exact comparison can tell from no month.
    expect(row.textContent).toBe(`Select Start Month${chosen ? month : ''}`);
    fireEvent.click(row);
    expect(tap).toHaveBeenCalledTimes(1);
  });

  test('a month row is teal exactly when it is the chosen one; its radio and the rest of the row call apart', () => {
    const changed = vi.fn();
    const tapped = vi.fn();
    render(
      <>
        {[1, 2].map((value) => (
          <ZuWidgets.RadioCustomWithTextWidget
            key={value}
            label={value === 1 ? 'Jan' : 'Feb'}
            groupValue={2}
            value={value}
            onChanged={changed}
            onTap={() => tapped(value)}
          />
        ))}
      </>,
    );
    expect(styleOf(screen.getByText('Feb'))).toContain(TEAL);
    expect(styleOf(screen.getByText('Jan'))).not.toContain(TEAL);
    expect(screen.getByRole('radio', { name: 'Feb' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('radio', { name: 'Jan' })).toHaveAttribute('aria-checked', 'false');
    // The radio sits in a span that stops propagation, so its click must reach `changed` without
    // also reaching the row's handler.
    fireEvent.click(screen.getByRole('radio', { name: 'Jan' }));
    expect(changed).toHaveBeenCalledWith(1);
    expect(tapped).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Jan'));
    expect(tapped).toHaveBeenCalledWith(1);
    // Still one call, left from the radio click: tapping the label goes to the row alone.
    expect(changed).toHaveBeenCalledTimes(1);
  });

  test('the summary line takes its defaults; an empty price note leaves the end of its second row blank', () => {
    render(
      <>
        <ZuWidgets.PaymentSummeryWidget onTap={() => {}} />
        <ZuWidgets.PaymentSummeryWidget
          onTap={() => {}}
          paymentType="Monthly"
          price="£10.00"
          paymentMessage="(Every month unless cancelled)"
          priceMessage=""
        />
      </>,
    );
    // Matches come in document order, so the first belongs to the line with defaults and the
    // second to the one with explicit props.
    const [first, second] = screen.getAllByTestId('price-message');
    expect(screen.getByRole('button', { name: 'One-Time £1.00' })).toHaveTextContent(
      'One-Time£1.00(First month & other one-time applicable fees)',
    );
    expect(first!.textContent).toBe('(Admin  fees: £ 0.25)');
    expect(screen.getByRole('button', { name: 'Monthly £10.00' })).toHaveTextContent(
      '(Every month unless cancelled)',
    );
    // Default values replace only `undefined`, so an empty string stays empty. The element is
    // still rendered, which is why the query above finds two.
    expect(second!.textContent).toBe('');
  });
});
