// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, onTestFinished, test, vi } from 'vitest';
import {
  LoyaltyTransactionDataResponse,
  WalletPackagesDataResponse,
  WalletTransactionDataResponse,
} from '../../../models/wallet';
import { captureLog } from '../../../test/capture-log';
import { ZuWidgets } from '../../views/zu-widgets';
import { ZuWidgetsTheme } from '../../views/theme/zu-theme-widget';

/**
 * Goes through fromJson, so a row is given a parsed movement rather than a hand-made object. The
 * overrides are spread last and win over the defaults. There is no transactionType among the
 * defaults, so a test that gives none exercises the money-out case.
 */
const cash = (over: Record<string, unknown>) =>
  WalletTransactionDataResponse.fromJson({
    UpdatedAt: '2026-07-10T23:30:00.000Z',
    amount: '12.5',
    availableBalance: '42.5',
    source: 'Court booking',
    ...over,
  });

/**
 * Only the type and the code vary. The typeName "x" appears in no expected text, which shows that
 * the sentence is built from the two numbers and the member's name.
 */
const loyalty = (TransactionType: number, typeCode: number) =>
  LoyaltyTransactionDataResponse.fromJson({
    actualAmount: '120',
    availableBalance: '250',
    bonusPoints: '0',
    bonusType: 0,
    for_whom_member_key: '-M1',
    for_whom_member_name: 'Olivia Bennett',
    TransactionType,
    typeCode,
    typeName: 'x',
    UpdatedAt: '2026-08-14T09:12:44.000Z',
  });

/**
 * The defaults agree with each other: 10 percent of 20 is 2, and 20 plus 2 is the total of 22.
 * Overriding Amount alone leaves TotalAmount at 22, because the card reads the total from its own
 * field.
 */
const pkg = (over: Record<string, unknown> = {}) =>
  WalletPackagesDataResponse.fromJson({
    Amount: '20',
    BonusPercent: '10',
    CreatedDate: 1,
    Description: 'A month of courts',
    DisplayName: 'Starter',
    ExtraFees: 0,
    IsActive: true,
    IsEnable: true,
    Key: '-K1',
    TotalAmount: '22',
    UpdateDate: 1,
    ...over,
  });

/** The colour written on the element that shows `text`. */
const colourOf = (text: string) => screen.getByText(text).getAttribute('style') ?? '';
/**
 * Written as rgb() because colourOf returns the raw text of the style attribute, and the tests
 * look for this exact piece inside it.
 */
const GREEN_CSS = 'rgb(36, 165, 64)';
const RED_CSS = 'rgb(255, 0, 0)';

describe('cash movement row', () => {
  test.each([
    ['money in (type 2)', { transactionType: 2 }, '+ £12.50', GREEN_CSS],
    ['type 1', { transactionType: 1 }, '- £12.50', RED_CSS],
    ['type 3', { transactionType: 3 }, '- £12.50', RED_CSS],
    ['no type: money out', {}, '- £12.50', RED_CSS],
    ['an empty amount: the sign and symbol only', { transactionType: 2, amount: '' }, '+ £', GREEN_CSS],
    ['an amount that is no number, as received', { amount: 'n/a' }, '- £n/a', RED_CSS],
  ])('%s', (_name, over, shown, colour) => {
    // Capturing has to start before render, since the amounts are formatted while the row renders.
    const log = captureLog();
    render(<ZuWidgetsTheme.WalletListItemWidget transaction={cash(over)} currencySymbol="£" onTap={null} />);
    expect(colourOf(shown)).toContain(colour);
    // An amount that is no number is shown as received and logged.
    const amount = (over as { amount?: string }).amount;
    // The whole list is compared, so the valid balance of 42.5 must log nothing and a bad amount
    // must log exactly once.
    expect(log.lines).toEqual(amount === 'n/a' ? ['NumberFormatError: Invalid number: "n/a"'] : []);
  });

  test('shows the local date (23:30 UTC on a device one hour ahead is the next day) and the balance with two decimals', () => {
    // London in summer is one hour ahead of UTC.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Pins the clock to a summer day, so the result does not depend on when the test runs. 23:30
    // UTC on 10 July is then 00:30 on 11 July, the date expected below.
    vi.setSystemTime(new Date('2026-07-01T12:00:00Z'));
    // Registered as a finish hook, so the real clock comes back even when an expectation below
    // fails.
    onTestFinished(() => void vi.useRealTimers());
    render(<ZuWidgetsTheme.WalletListItemWidget transaction={cash({})} currencySymbol="£" onTap={null} />);
    expect(screen.getByText('11-Jul-2026')).toBeInTheDocument();
    expect(screen.getByText('£42.50')).toBeInTheDocument();
    expect(screen.getByText('Court booking')).toBeInTheDocument();
  });

  // 2.675 and 1.005 have no exact binary form and are stored slightly too low, so a plain
  // toFixed(2) would give 2.67 and 1.00. These cases hold the formatter to rounding the decimal
  // digits as written.
  test.each([
    ['2.675', '£2.68'],
    ['1.005', '£1.01'],
    ['balance', '£balance'],
    ['not a date', '£not a date'],
  ])('balance %j shows as %j', (availableBalance, shown) => {
    const log = captureLog();
    render(
      <ZuWidgetsTheme.WalletListItemWidget
        transaction={cash({ availableBalance, UpdatedAt: 'not a date' })}
        currencySymbol="£"
        onTap={null}
      />,
    );
    expect(screen.getByText(shown)).toBeInTheDocument();
    // getByText compares the full text, so in the last case this finds the date and not the
    // balance, which reads "£not a date".
    expect(screen.getByText('not a date')).toBeInTheDocument();
    const number = /^\d+(\.\d+)?$/.test(availableBalance);
    // The unreadable date adds no line of its own; the balance alone decides what is logged.
    expect(log.lines).toEqual(number ? [] : [`NumberFormatError: Invalid number: "${availableBalance}"`]);
  });
});

describe('loyalty movement row', () => {
  // Types 2 and 0 are both green and read "to", so only type 1 counts as redeemed.
  test.each([
    [1, 110, 'Redeemed for Loyalty Conversion from Olivia Bennett', RED_CSS],
    [2, 103, 'Rewarded for Holiday Camp to Olivia Bennett', GREEN_CSS],
    [0, 104, 'Rewarded for Tournament to Olivia Bennett', GREEN_CSS],
  ])('type %i, code %i reads %j', (type, code, line, colour) => {
    render(
      <ZuWidgets.LoyaltyListItemWidget
        transaction={loyalty(type, code)}
        onTap={null}
        pointName="Ace Points"
      />,
    );
    expect(screen.getByText(line)).toBeInTheDocument();
    // Points carry no sign, so the colour is what separates red from green movements here.
    expect(colourOf('120.00')).toContain(colour);
    expect(screen.getByText('14-Aug-2026 09:12 AM')).toBeInTheDocument();
    expect(screen.getByText('Ace Points')).toBeInTheDocument();
  });
});

describe('loyalty card', () => {
  // Overrides are spread after the defaults. A test that replaced onConvert would get back a spy
  // the card never calls. The button is found by its label "Convert", although its text may also
  // hold the cash value.
  const card = (over: Partial<Parameters<typeof ZuWidgetsTheme.LoyaltyWidget>[0]> = {}) => {
    const onConvert = vi.fn();
    render(
      <ZuWidgetsTheme.LoyaltyWidget
        onConvert={onConvert}
        currencySymbol="£"
        convertEnabled
        points="250"
        pointName="Ace Points"
        cashValue="2.50"
        {...over}
      />,
    );
    return { onConvert, button: screen.getByRole('button', { name: 'Convert' }) };
  };

  test('shows the points, their name and the cash value under "Convert"', () => {
    const { onConvert, button } = card();
    expect(button).toHaveTextContent('Convert£2.50');
    expect(screen.getByText('250')).toBeInTheDocument();
    fireEvent.click(button);
    expect(onConvert).toHaveBeenCalledTimes(1);
  });

  // The amount line is hidden by comparing text, not by value: "0" hides it, while "0.00" is still
  // shown.
  test.each([
    ['0', 'Convert'],
    ['0.00', 'Convert£0.00'],
  ])('a cash value of %j shows %j', (cashValue, shown) => {
    // A plain string would match any part of the text, so "Convert" would also pass for
    // "Convert£0.00". The anchors demand the whole text, and escaping one dot is enough for these
    // values.
    expect(card({ cashValue }).button).toHaveTextContent(new RegExp(`^${shown.replace('.', '\\.')}$`));
  });

  test('convert disabled: the button ignores presses', () => {
    const { onConvert, button } = card({ convertEnabled: false });
    expect(button).toBeDisabled();
    fireEvent.click(button);
    expect(onConvert).not.toHaveBeenCalled();
  });
});

describe('top-up cards', () => {
  test('a package shows its price as received, its bonus and its total with two decimals; a tap anywhere on it selects it once', () => {
    const onSelect = vi.fn();
    render(
      <ZuWidgetsTheme.PackagePageWidget
        onSelect={onSelect}
        currencySymbol="£"
        selectedIndex={1}
        index={0}
        pkg={pkg()}
      />,
    );
    expect(screen.getByText('£Starter')).toBeInTheDocument();
    expect(screen.getByText('£20')).toBeInTheDocument();
    expect(screen.getByText('Bonus:£2.00')).toBeInTheDocument();
    expect(screen.getByText('£22.00')).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: 'Starter' })).not.toBeChecked();
    // The bonus text has no handler, so this click counts only because it bubbles up to the card.
    fireEvent.click(screen.getByText('Bonus:£2.00'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('radio', { name: 'Starter' }));
    // Two calls after two clicks: the total would be three if the radio reported its own tap
    // besides the one that reaches the card.
    expect(onSelect).toHaveBeenCalledTimes(2);
  });

  test('a package whose amount is no number leaves out the bonus and shows its total as received', () => {
    const log = captureLog();
    render(
      <ZuWidgetsTheme.PackagePageWidget
        onSelect={null}
        currencySymbol="£"
        selectedIndex={0}
        index={0}
        pkg={pkg({ Amount: 'twenty', TotalAmount: 'twenty-two' })}
      />,
    );
    expect(screen.queryByText(/^Bonus:/)).toBeNull();
    expect(screen.getByText('£twenty-two')).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: 'Starter' })).toBeChecked();
    // One line only: the failed bonus is dropped silently, and the price "twenty" is never parsed
    // for display.
    expect(log.lines).toEqual(['NumberFormatError: Invalid number: "twenty-two"']);
  });

  test('the payment summary shows the amount as received and always zero charges', () => {
    render(<ZuWidgetsTheme.WalletPaymentWidget amount="22" currencySymbol="£" amountToPay="22" />);
    // The same text appears twice, once in the Amount row and once in the Pay row.
    expect(screen.getAllByText('£22')).toHaveLength(2);
    expect(screen.getByText('£0.00')).toBeInTheDocument();
  });

  test('the main-button bar with enable false ignores presses', () => {
    const onPressed = vi.fn();
    render(<ZuWidgetsTheme.ConvertPointButtonWidget label="Pay" onPressed={onPressed} enable={false} />);
    fireEvent.click(screen.getByRole('button', { name: 'Pay' }));
    expect(onPressed).not.toHaveBeenCalled();
  });
});
