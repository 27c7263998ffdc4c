/*
 * Answers five payment queries: two work out a summary from the amounts in the request, and three
 * hand back seeded payment details. Each handler checks the club first, and the two summaries then
 * look up the member before they read an amount. Amounts arrive as text, are added and discounted
 * as numbers, and leave as text with two decimals. Nothing is stored here between calls, so the
 * queries can come in any order.
 */
import type { GqlArgsOf } from '../../backend/graphql/gql-frame';
import { paymentOperations } from '../../backend/graphql/operations/payments';
import { secondaryGql } from '../endpoints';
import {
  bacsBankDetails,
  cashPaidTo,
  childCareVoucherDetails,
  paymentMetadata,
  paymentMethodsFor,
  termPaymentMethods,
  type PayingModule,
} from '../seed/payments';
import { schoolPaymentMethods } from '../seed/school-payments';
import { courtPaymentMethods } from '../seed/court-booking';
import { memberByKey } from '../seed/sessions-common';
import { answer, ensure, ensureClubId, ensureClubKey } from './_reply';

/** Payment summaries and the details that the BACS, cash and childcare-voucher pages show. */

const modules: readonly string[] = ['COURTBOOKING', 'SCHOOLSESSION'];
/**
 * Blank text counts as 0, so a request without a discount can send an empty string. Negative,
 * non-numeric and infinite values fail the check, which keeps NaN out of the sums.
 */
const amountOf = (text: string) => {
  const n = Number(text.trim() === '' ? '0' : text);
  ensure(Number.isFinite(n) && n >= 0, `Not an amount: ${text}`);
  return n;
};
/**
 * Rounding happens only here, on the way out: 47.5 becomes "47.50".
 */
const money = (n: number) => n.toFixed(2);

export const handlers = [
  secondaryGql.query(
    'paymentSummary',
    answer<GqlArgsOf<typeof paymentOperations.paymentSummary>>(
      'PaymentSummary',
      ({ paymentDetaillsInput: input }) => {
        ensureClubKey(input.UserParentClubKey);
        ensure(memberByKey(input.UserMemberKey), 'No member found for this payment');
        ensure(modules.includes(input.Module), `Unknown module ${input.Module}`);
        const total = amountOf(input.Amount);
        // The discount is capped at the total so the final amount can't go below zero: 20 with a
        // discount of 25 gives a discount of "20.00" and a final "0.00".
        const discount = Math.min(total, amountOf(input.Discount));
        return {
          total_amount: money(total),
          final_amount: money(total - discount),
          discount_amount: money(discount),
          payment_metadata: paymentMetadata,
          payment_methods:
            input.Module === 'SCHOOLSESSION'
              ? schoolPaymentMethods()
              : input.Module === 'COURTBOOKING'
                ? courtPaymentMethods()
                : paymentMethodsFor(input.Module as PayingModule).filter((m) => m.type !== 4),
        };
      },
    ),
  ),

  secondaryGql.query(
    'getPaymentSummary',
    answer<GqlArgsOf<typeof paymentOperations.getPaymentSummary>>(
      'SessionPaymentSummary',
      ({ sessionPaymentDetaillsInput: input }) => {
        ensureClubKey(input.ParentClubKey);
        ensure(memberByKey(input.MemberId), 'No member found for this payment');
        // An empty list sums to 0, while one malformed amount fails the whole request.
        const total = input.SessionEnrollements.reduce((sum, e) => sum + amountOf(e.Amount), 0);
        // From two enrolments on, 5% of the whole total comes off: 30 and 20 make 50, less 2.50,
        // so net is "47.50". If the total is 0, no discount entry is listed.
        const siblings = input.SessionEnrollements.length >= 2 ? total * 0.05 : 0;
        // A play subscription is billed by its own monthly plan (the request's subscription data),
        // not in this total: the total is the sum of the bookings shown, less the discount shown.
        return {
          session_count: input.SessionEnrollements.length,
          total_amount: money(total),
          net_amount: money(total - siblings),
          discount_amount: money(siblings),
          payment_methods: termPaymentMethods(),
          discounts:
            siblings > 0 ? [{ discount_type: 'Sibling', discount_amount_applied: money(siblings) }] : [],
          payment_metadata: paymentMetadata,
        };
      },
    ),
  ),

  // The three detail queries are sent as mutations by the app; their documents are queries.
  secondaryGql.query(
    'getBacsBankDetails',
    answer<GqlArgsOf<typeof paymentOperations.getBacsBankDetails>>(
      'BacsBankDetails',
      ({ sessionPaymentInput }) => {
        ensureClubKey(sessionPaymentInput.ParentClubKey);
        return bacsBankDetails;
      },
    ),
  ),

  secondaryGql.query(
    'getcashPaidTo',
    answer<GqlArgsOf<typeof paymentOperations.getCashPaidTo>>('String', ({ sessionPaymentInput }) => {
      ensureClubKey(sessionPaymentInput.ParentClubKey);
      return cashPaidTo;
    }),
  ),

  secondaryGql.query(
    'getChildCareVoucherDetails',
    answer<GqlArgsOf<typeof paymentOperations.getChildCareVoucherDetails>>(
      'ChildCareVoucherDetails',
      ({ childcareInput }) => {
        // This check takes the club's id, where the two detail queries above take its key.
        ensureClubId(childcareInput.ParentClubId);
        return childCareVoucherDetails;
      },
    ),
  ),
];
