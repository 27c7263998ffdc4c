import { http, HttpResponse } from 'msw';
import { restBase } from '../endpoints';
import { demoMemberProfile } from '../seed/account';
import {
  holidayCampTransactions,
  monthlyTransactions,
  schoolTransactions,
  termTransactions,
  weeklyTransactions,
} from '../seed/transaction-history';
import { recordedTransactions, settlePaidCheckouts } from './_payment-ledger';
import { everFamilyIdsOf, memberById } from '../seed/sessions-common';
import { errorReply, jsonBody } from './_reply';

/**
 * The transaction history of a parent's family, by kind, one page at a time (the wallet's movements
 * are in the wallet area). The service pages by `pageOptionsDto` and names the parent by database id.
 * The payments made in the app during this run for that family come before the seed's (which are the
 * demo family's only).
 */

const kinds: Record<string, readonly unknown[]> = {
  term: termTransactions,
  weekly: weeklyTransactions,
  monthly: monthlyTransactions,
  school: schoolTransactions,
  holidaycamp: holidayCampTransactions,
};

/**
 * A row names each person as the family's records name them now: a child renamed on the profile goes
 * by the new name in the payments made for him before, as on the dashboard and the booked pages.
 */
function namedAsNow(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(namedAsNow);
  if (value === null || typeof value !== 'object') return value;
  const record = Object.fromEntries(Object.entries(value).map(([k, v]) => [k, namedAsNow(v)]));
  const now = typeof record.Id === 'string' && 'FirstName' in record ? memberById(record.Id) : undefined;
  return now ? { ...record, FirstName: now.FirstName, LastName: now.LastName } : record;
}

export const handlers = [
  http.post(`${restBase.secondary}/api/TransactionHistory/:kind`, async ({ params, request }) => {
    const seeded = kinds[String(params.kind)];
    if (!seeded) return errorReply(404, `Cannot POST /api/TransactionHistory/${String(params.kind)}`);
    const body = await jsonBody(request);
    const options = body?.pageOptionsDto as { order?: unknown; page?: unknown; take?: unknown } | undefined;
    if (typeof body?.parentId !== 'string' || !options)
      return errorReply(400, 'parentId and pageOptionsDto are required');
    const take = typeof options.take === 'number' && options.take > 0 ? Math.min(options.take, 50) : 10;
    const page = typeof options.page === 'number' && options.page > 0 ? options.page : 1;
    settlePaidCheckouts();
    // The payments this run made for the parent's family (children since removed included), then
    // (for the demo family) the seed's.
    const family = everFamilyIdsOf(memberById(body.parentId)?.FirebaseKey ?? '');
    const made = recordedTransactions(String(params.kind), family);
    const mine = body.parentId === demoMemberProfile.Id ? [...made, ...seeded] : made;
    const ordered = options.order === 'ASC' ? [...mine].reverse() : mine;
    const data = ordered.slice((page - 1) * take, page * take).map(namedAsNow);
    const pageCount = Math.ceil(mine.length / take);
    return HttpResponse.json({
      meta: {
        page,
        take,
        itemCount: mine.length,
        pageCount,
        hasPreviousPage: page > 1,
        hasNextPage: page < pageCount,
      },
      data,
    });
  }),
];
