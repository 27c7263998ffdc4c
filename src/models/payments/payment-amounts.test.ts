import { describe, expect, test } from 'vitest';
import { amountTextProblem, paymentAmountsProblem } from './payment-amounts';

describe('amounts sent to the payment services', () => {
  test.each(['0', '12', '12.0', '0.50', '1234567.89'])('%j is sent', (amount) => {
    expect(amountTextProblem(amount)).toBeUndefined();
  });

  test.each([
    ['NaN', 'is not finite'],
    ['Infinity', 'is not finite'],
    ['1e400', 'is not finite'],
    ['9'.repeat(400), 'is not finite'],
    ['-5', 'is negative'],
    ['-0.01', 'is negative'],
    ['1,000.00', 'is not a plain decimal'],
    ['1e2', 'is not a plain decimal'],
    ['-0', 'is not a plain decimal'],
    [' 5', 'is not a plain decimal'],
    ['.5', 'is not a plain decimal'],
    ['', 'is not a plain decimal'],
    ['null', 'is not a plain decimal'],
    [null, 'null is not a text'],
    [12, 'number is not a text'],
  ])('%j is refused: %s', (amount, reason) => {
    expect(amountTextProblem(amount)).toContain(reason);
  });

  const request = (total: unknown, ...amounts: unknown[]) => ({
    PaymentDetails: { Currency: 'GBP', TotalAmount: total, TotalDiscount: 'x' },
    LineItems: amounts.map((Amount) => ({ MemberName: 'Ada Reed', Amount, TotalAmount: 'x' })),
  });

  test.each([
    ['a usable total and lines', request('30', '10', '20.0'), undefined],
    ['no lines', request('0'), undefined],
    ['an unusable total', request('NaN', '10'), 'PaymentDetails.TotalAmount: "NaN" is not finite'],
    ['a missing total', { LineItems: [] }, 'PaymentDetails.TotalAmount: undefined is not a text'],
    ['an unusable line', request('30', '10', '-5'), 'LineItems[1].Amount: "-5" is negative'],
    ['no line list', { PaymentDetails: { TotalAmount: '1' } }, 'LineItems: not a list'],
  ])('a request with %s', (_name, body, problem) => {
    expect(paymentAmountsProblem(body)).toBe(problem);
  });
});
