import type { GqlArgsOf } from '../../backend/graphql/gql-frame';
import { holidayCampOperations } from '../../backend/graphql/operations/holiday-camps';
import { secondaryGql } from '../endpoints';
import { demoClub } from '../seed/club';
import {
  campActivity,
  campCart,
  campParentClub,
  campTerms,
  holidayCamps,
  type SeedHolidayCamp,
} from '../seed/holiday-camps';
import type { CampDayChoice } from '../../models/holiday-camps';
import { paymentMetadata } from '../seed/payments';
import { campPaymentMethods, paidCartItems } from '../seed/holiday-camp-payments';
import { familyIdsOf, feeFor, memberById, memberByKey } from '../seed/sessions-common';
import { campDay, campEnrolment, campOfHistory, campPayment } from '../seed/transaction-history';
import {
  historyPayment,
  methodShown,
  paidAndDue,
  paidLineAmounts,
  paymentDay,
  postedTotal,
  recordTransactions,
  registerPaymentSettler,
  settlePaidCheckouts,
} from '../rest/_payment-ledger';
import { answer, ensure, ensureClubId, ensureClubKey } from './_reply';

/** Holiday camps: list, details, booked days, prices, the server-side cart and a booked day. */

type CartItem = (typeof campCart)[number];
let cart: CartItem[] = campCart.map((c) => ({ ...c }));
let nextItem = 1;
/**
 * Days paid during this run, by cart item: the day's share of the payment (less its part of a
 * discount), the method and status its history row lists, the day it was paid, its transaction
 * number, to whom cash was paid, and whether the club has still to confirm the payment (one made
 * away from the app).
 */
let paidInRun = new Map<
  string,
  {
    share: string;
    method: readonly [number, string];
    status: readonly [number, string];
    day: string;
    transaction: string;
    payee: string;
    verifying: boolean;
  }
>();
/** Back to the seed: every test starts from the same cart. */
export function reset(): void {
  cart = campCart.map((c) => ({ ...c }));
  nextItem = 1;
  paidInRun = new Map();
}

type DayChoice = CampDayChoice;

/**
 * A camp payment names the cart items it pays ("EnrollementId" of its rows): once it is paid (at
 * once for an offline method, when its checkout is paid for a card) they leave the cart, count as
 * booked and make a row of the camp history, one day each at its own price (less its share of a
 * discount), so that the days add up to what was paid. The day's price is the cart's: the rows of
 * a request from the booking summary all carry the summary's total as their "Amount".
 */
registerPaymentSettler('holidaycamp', (payment, paidBy) => {
  const enrolmentIds = paidCartItems(payment as Record<string, unknown>);
  const paid = historyPayment(paidBy);
  const no = 7002 + paid.no;
  const days = [];
  for (const row of payment.LineItems ?? []) {
    const item = cart.find((i) => i.id === row.EnrollementId);
    const camp = item && holidayCamps.find((c) => c.id === item.campId);
    const day = camp?.days.find((d) => d.id === item?.dayId);
    const member = item && memberById(item.memberId);
    if (!item || !camp || !day || !member) continue;
    days.push({ item, camp, day, member });
  }
  const shares = paidLineAmounts({
    ...payment,
    LineItems: days.map(({ item }) => ({ Amount: itemTotal(item) })),
  });
  const enrolments = days.map(({ item, camp, day, member }, i) =>
    campEnrolment(
      item.id,
      member,
      campOfHistory(camp),
      campDay(day.id, day.session_name, day.session_day, day.session_date),
      shares[i],
      paid.status,
    ),
  );
  // Booked whatever the method, so the day is not offered again; what it shows as paid follows the payment.
  for (const item of cart) if (enrolmentIds.includes(item.id)) item.paid = true;
  if (enrolments.length === 0) return;
  const paidTo = payment.UserMetaData?.PaidTo;
  const payee = paidBy === 'Cash' && typeof paidTo === 'string' ? paidTo : '';
  const day = paymentDay(new Date());
  days.forEach(({ item }, i) =>
    paidInRun.set(item.id, {
      share: shares[i],
      method: paid.method,
      status: paid.status,
      day,
      transaction: `HTR-${no}`,
      payee,
      verifying: paid.verifying,
    }),
  );
  recordTransactions(
    'holidaycamp',
    [
      campPayment(
        no,
        paid.date,
        postedTotal(payment),
        paid.method,
        paid.status,
        enrolments,
        payee !== '' ? payee : undefined,
      ),
    ],
    days.map(({ member }) => member.Id),
  );
});

function campOf(id: string): SeedHolidayCamp {
  const c = holidayCamps.find((x) => x.id === id);
  ensure(c, `No holiday camp found for ${id}`);
  return c;
}
/**
 * A day's places left: the seed's count (which holds the seeded cart's days), less the places that
 * the days put in a cart during this run take (paid or not: a day in the cart is enrolled), plus
 * those of seeded days taken out of the cart, so that a booked day shows one place fewer and a full
 * day takes nobody more. `besides` is a cart item not to count (one being put in again).
 */
const placesLeftOf = (day: SeedHolidayCamp['days'][number], besides?: CartItem) => {
  const seeded = campCart.filter((c) => c.dayId === day.id).map((c) => c.id);
  const taken = cart.filter((i) => i.dayId === day.id && i !== besides && !seeded.includes(i.id)).length;
  const freed = seeded.filter((id) => !cart.some((i) => i.id === id && i !== besides)).length;
  return Math.max(0, day.capacity_left - taken + freed);
};
/** A camp day as the service lists it: its places left as they stand now. */
const dayOf = (camp: SeedHolidayCamp, id: string) => {
  const d = camp.days.find((x) => x.id === id);
  ensure(d, `No day ${id} in ${camp.camp_name}`);
  return { ...d, capacity_left: placesLeftOf(d) };
};
const memberOf = (id: string) => {
  const m = memberById(id);
  ensure(m, `No member found for ${id}`);
  return m;
};
const money = (n: number) => n.toFixed(2);
const num = (t: string) => Number(t);
/**
 * What a day shows as paid and due: a payment the club has still to confirm leaves the day's share
 * due, as its history row says; a day paid in this run has paid its share of that payment.
 */
const paymentStateOf = (item: CartItem, total: string) => {
  const made = paidInRun.get(item.id);
  return paidAndDue(item.paid, total, total, made && { share: made.share, verifying: made.verifying });
};

/**
 * The price of one day with its options for a member, as the service works it out: member fees for
 * a club member, non-member fees (day, early drop-off, late pick-up) for anyone else; lunch and
 * snacks cost the same for all.
 */
function priceOf(
  camp: SeedHolidayCamp,
  c: Pick<DayChoice, 'is_earlydrop_opted' | 'is_latepickup_opted' | 'is_lunch_opted' | 'is_snacks_opted'>,
  member: { IsEnable: boolean },
) {
  const fee = (fees: { member: string; nonMember: string }) => num(feeFor(member, fees));
  const early = fee({ member: camp.early_drop_fees_member, nonMember: camp.early_drop_fees_non_member });
  const late = fee({ member: camp.late_pickup_fees_member, nonMember: camp.late_pickup_fees_non_member });
  const extra =
    (c.is_earlydrop_opted && camp.is_early_drop_allowed ? early : 0) +
    (c.is_latepickup_opted && camp.is_late_pickup_allowed ? late : 0) +
    (c.is_lunch_opted && camp.is_lunch_allowed ? num(camp.lunch_price) : 0) +
    (c.is_snacks_opted && camp.is_snacks_allowed ? num(camp.snack_price) : 0);
  const day = fee({ member: camp.per_day_amount_for_member, nonMember: camp.per_day_amount_for_non_member });
  return { day, extra };
}
const optionsOf = (i: CartItem) => ({
  is_earlydrop_opted: i.early,
  is_latepickup_opted: i.late,
  is_lunch_opted: i.lunch,
  is_snacks_opted: i.snacks,
});
const itemTotal = (i: CartItem) => {
  const p = priceOf(campOf(i.campId), optionsOf(i), memberOf(i.memberId));
  return p.day + p.extra;
};
/** Three days or more of one camp for one member: 10% off those days. */
function discountsOf(items: readonly CartItem[]) {
  const groups = new Map<string, CartItem[]>();
  for (const i of items)
    groups.set(`${i.campId}|${i.memberId}`, [...(groups.get(`${i.campId}|${i.memberId}`) ?? []), i]);
  return [...groups.values()]
    .filter((g) => g.length >= 3)
    .map((g) => ({
      camp_id: g[0].campId,
      user_id: g[0].memberId,
      amount: g.reduce((s, i) => s + itemTotal(i), 0) * 0.1,
    }));
}
const campRecord = (c: SeedHolidayCamp) => ({
  ...c,
  venue_name: c.venue.name,
  ClubKey: c.venue.clubKey,
  session_count: c.days.length,
  club: {
    Id: c.venue.clubId,
    ClubName: c.venue.name,
    FirebaseId: c.venue.clubKey,
    ClubShortName: c.venue.name.split(' ')[0],
  },
  parentclub: campParentClub,
  sessions: c.days.map((d) => dayOf(c, d.id)),
  Activity: [campActivity],
  Coach: [c.coach],
  ...(c.asksQuestions ? { additional_info: campTerms } : {}),
});
/** The questions a camp asks before a booking. */
const termsOf = (c: SeedHolidayCamp) => (c.asksQuestions ? campTerms : []);
/** The unpaid days in the cart of the family a member belongs to: none of another family's. */
const unpaidCartOf = (memberId: string) => {
  const m = memberById(memberId);
  if (!m) return [];
  const ownFamily = familyIdsOf(m.FirebaseKey);
  return cart.filter((i) => !i.paid && ownFamily.has(i.memberId));
};
const cartCountOf = (memberId: string) => {
  settlePaidCheckouts();
  return unpaidCartOf(memberId).length;
};

export const handlers = [
  secondaryGql.query(
    'getHolidayCamps',
    answer<GqlArgsOf<typeof holidayCampOperations.getHolidayCamps>>(
      'HolidayCampListing',
      ({ holidayCampListingInput: input }) => {
        ensureClubKey(input.ParentClubKey);
        return {
          enrolment_count: cartCountOf(input.UserMemberId),
          holidaycamps: holidayCamps.map(campRecord),
        };
      },
    ),
  ),

  secondaryGql.query(
    'getHolidayCampDetails',
    answer<GqlArgsOf<typeof holidayCampOperations.getHolidayCampDetails>>(
      'HolidayCampDetail',
      ({ holidayCampDetailInput: input }) => ({
        ...campRecord(campOf(input.HolidayCampId)),
        enrolment_count: cartCountOf(input.UserMemberId),
      }),
    ),
  ),

  secondaryGql.query(
    'getUserCampEnrols',
    answer<GqlArgsOf<typeof holidayCampOperations.getUserCampEnrols>>(
      'CampUserEnrol',
      ({ getcampUserEnrol: input }) => {
        const camp = campOf(input.camp_id);
        memberOf(input.member_id);
        return cart
          .filter((i) => i.campId === camp.id && i.memberId === input.member_id)
          .map((i) => ({ amount_due: money(itemTotal(i)), session: dayOf(camp, i.dayId) }));
      },
    ),
  ),

  secondaryGql.query(
    'getSessionsAmount',
    answer<GqlArgsOf<typeof holidayCampOperations.getSessionsAmount>>(
      'SessionsAmount',
      ({ getSessionsAmount: input }) => {
        const camp = campOf(input.camp_id);
        const member = memberOf(input.member_id);
        let days = 0;
        let extra = 0;
        const sessions = input.session_dets.map((d) => {
          const day = dayOf(camp, d.session_id);
          const p = priceOf(camp, d, member);
          days += p.day;
          extra += p.extra;
          return day;
        });
        const discount = input.session_dets.length >= 3 ? (days + extra) * 0.1 : 0;
        return {
          total_amount: money(days + extra - discount),
          extra_amount: money(extra),
          session_amount: money(days),
          discount_amount: money(discount),
          sessions,
          discounts:
            discount > 0
              ? [
                  {
                    discount_id: 'camp-disc-3days',
                    discount_name: 'Three days or more',
                    discount_code: 'CAMP3',
                    discount_value: money(discount),
                  },
                ]
              : [],
        };
      },
    ),
  ),

  secondaryGql.mutation(
    'updateCampUserEnrolStatus',
    answer<GqlArgsOf<typeof holidayCampOperations.updateCampUserEnrolStatus>>(
      'CampEnrolStatus',
      ({ campUserEnrol: input }) => {
        const f = input.camp_postgre_fields;
        // The member's own club (a venue of the club), or the club itself.
        ensure(
          f.parentclub_id === demoClub.parentClubId ||
            demoClub.venues.some((v) => v.clubId === f.parentclub_id),
          `No club found for ${f.parentclub_id}`,
        );
        ensure(memberByKey(input.parent_firebase_id), 'No member found for this booking');
        const camp = campOf(f.camp_id);
        for (const t of termsOf(camp))
          ensure(
            f.agreed_camp_terms.some((a) => a.term_id === t.id && a.term_acceptance_res.trim() !== ''),
            `Please answer "${t.title}"`,
          );
        ensure(
          f.enrol_dets.length >= camp.minimum_sessioncount,
          `Please choose at least ${camp.minimum_sessioncount} days`,
        );
        // Every day is checked before the cart changes. A day already in the cart unpaid is put in
        // again with the options sent now (the member enrols again after leaving the payment).
        settlePaidCheckouts();
        for (const d of f.enrol_dets) {
          const day = camp.days.find((x) => x.id === d.session_id);
          ensure(day, `No day ${d.session_id} in ${camp.camp_name}`);
          memberOf(d.member_id);
          // The member's own unpaid day put in again keeps its place.
          const own = cart.find((i) => i.dayId === day.id && i.memberId === d.member_id && !i.paid);
          ensure(placesLeftOf(day, own) > 0, `${day.session_date} is full`);
          ensure(
            !cart.some((i) => i.dayId === day.id && i.memberId === d.member_id && i.paid),
            `${day.session_date} is already booked`,
          );
        }
        const added = f.enrol_dets.map((d) => {
          cart = cart.filter((i) => !(i.dayId === d.session_id && i.memberId === d.member_id));
          const item: CartItem = {
            id: `cart-new-${nextItem++}`,
            campId: camp.id,
            dayId: d.session_id,
            memberId: d.member_id,
            early: d.is_earlydrop_opted,
            late: d.is_latepickup_opted,
            lunch: d.is_lunch_opted,
            snacks: d.is_snacks_opted,
            paid: false,
            passcode: null,
            answers: f.agreed_camp_terms.map((a) => ({ termId: a.term_id, response: a.term_acceptance_res })),
          };
          cart.push(item);
          return item;
        });
        return {
          enrol_status: 1,
          paymentMethods: campPaymentMethods(),
          paymentMetadata,
          cartItems: added.map((i) => ({
            id: i.id,
            session: { id: i.dayId },
            enrollement_firebasekey: `-CampEnrol${i.id}`,
            amount_due: money(itemTotal(i)),
            amount_paid: '0.00',
            amount_pay_status: 0,
            amount_to_show: money(itemTotal(i)),
            total_fees_amount: money(itemTotal(i)),
          })),
        };
      },
    ),
  ),

  secondaryGql.query(
    'getHolidayCampCartItems',
    answer<GqlArgsOf<typeof holidayCampOperations.getHolidayCampCartItems>>(
      'HolidayCampCart',
      ({ holidayCampCartInput: input }) => {
        ensureClubId(input.UserParentClubId);
        ensureClubKey(input.UserParentClubKey);
        memberOf(input.UserMemberId);
        settlePaidCheckouts();
        const items = unpaidCartOf(input.UserMemberId);
        const discounts = discountsOf(items);
        const total = items.reduce((s, i) => s + itemTotal(i), 0);
        const discount = discounts.reduce((s, d) => s + d.amount, 0);
        return {
          discount: money(discount),
          totalPrice: money(total),
          grandTotal: money(total - discount),
          cart_discounts: discounts.map((d) => ({
            camp_id: d.camp_id,
            user_id: d.user_id,
            total_discount: money(d.amount),
            discounts: [
              {
                discount_id: 'camp-disc-3days',
                discount_type: 1,
                discount_code: 'CAMP3',
                discount_name: 'Three days or more',
                discount_value: money(d.amount),
              },
            ],
          })),
          cartItems: items.map((i) => {
            const camp = campOf(i.campId);
            const m = memberOf(i.memberId);
            return {
              id: i.id,
              amount_due: money(itemTotal(i)),
              is_lunch_opted: i.lunch,
              is_snacks_opted: i.snacks,
              is_earlydrop_applied: i.early,
              is_latepickup_applied: i.late,
              amount_paid: '0.00',
              total_fees_amount: money(itemTotal(i)),
              session: dayOf(camp, i.dayId),
              holidaycamp: {
                ...campRecord(camp),
                venuekey: camp.venue.clubKey,
                parentclub_firebasekey: demoClub.parentClubKey,
                club_firebasekey: camp.venue.clubKey,
                club_id: camp.venue.clubId,
              },
              user: { Id: m.Id, FirstName: m.FirstName, LastName: m.LastName },
              term_accepatances: i.answers.map((a) => ({
                terms_condition: { body: campTerms.find((t) => t.id === a.termId)?.body ?? '' },
                user_response: a.response,
              })),
            };
          }),
          paymentMethods: campPaymentMethods(),
          paymentMetadata,
        };
      },
    ),
  ),

  secondaryGql.mutation(
    'campUnEnrolUser',
    answer<GqlArgsOf<typeof holidayCampOperations.campUnEnrolUser>>(
      'Boolean',
      ({ campUserUnEnrol: input }) => {
        settlePaidCheckouts();
        const item = cart.find((i) => i.id === input.enrolled_id && i.dayId === input.session_id);
        ensure(item, 'This day is not in the cart');
        ensure(!item.paid, 'A paid day cannot be removed');
        cart = cart.filter((i) => i !== item);
        return true;
      },
    ),
  ),

  secondaryGql.query(
    'getEnrolmentByEnrolId',
    answer<GqlArgsOf<typeof holidayCampOperations.getEnrolmentByEnrolId>>(
      'CampEnrolment',
      ({ enrol_dto }) => {
        settlePaidCheckouts();
        const item = cart.find((i) => i.id === enrol_dto.enrolment_id);
        ensure(item, `No booking found for ${enrol_dto.enrolment_id}`);
        const camp = campOf(item.campId);
        const day = dayOf(camp, item.dayId);
        const m = memberOf(item.memberId);
        const total = money(itemTotal(item));
        const made = paidInRun.get(item.id);
        const state = paymentStateOf(item, total);
        return {
          id: item.id,
          passcode: item.passcode,
          amount_due: state.due,
          amount_paid: state.paid,
          amount_pay_status: state.isPaid ? 1 : 0,
          user: { Id: m.Id, FirebaseKey: m.FirebaseKey, FirstName: m.FirstName, LastName: m.LastName },
          holidaycamp: {
            ...campRecord(camp),
            club_id: camp.venue.clubId,
            ClubName: camp.venue.name,
            Coach: camp.coach,
            Activity: { ActivityName: campActivity.ActivityName },
          },
          session: {
            ...day,
            session_id: day.id,
            is_lunch_allowed: camp.is_lunch_allowed,
            is_snacks_allowed: camp.is_snacks_allowed,
            bookingCount: day.capacity - day.capacity_left,
          },
          // A payment of this run reads as its history row does ("Paid", "Pending Verification").
          transaction: {
            amount_pay_status: state.isPaid ? 1 : 0,
            amount_pay_status_text: made?.status[1] ?? (item.paid ? 'Paid' : 'Due'),
            paid_by_status_text: made ? methodShown(made.method[1], made.verifying) : item.paid ? 'Card' : '',
            amount_paid: state.paid,
            total_discount: made ? money(Math.max(0, num(total) - num(made.share))) : '0.00',
            paidby: made?.method[0] ?? (item.paid ? 1 : 0),
            is_verified: state.isPaid,
            cash_pay_to: made?.payee ?? '',
            transaction_no: made?.transaction ?? '',
            transaction_date: made?.day ?? '',
            total_fee_amt: total,
            user_comments: '',
            admin_comments: '',
            order_id: '',
          },
          attendanceDetails: [],
        };
      },
    ),
  ),
];

/**
 * The camp days of the members `memberIds` on the dashboard, as the cart stands now: the days still
 * to pay and those paid (in the app or before), with what is due and paid for each.
 */
export function campDashboardEntries(memberIds: ReadonlySet<string>) {
  settlePaidCheckouts();
  return cart
    .filter((i) => memberIds.has(i.memberId))
    .map((i) => {
      const camp = campOf(i.campId);
      const day = dayOf(camp, i.dayId);
      const m = memberOf(i.memberId);
      const total = money(itemTotal(i));
      const state = paymentStateOf(i, total);
      return {
        id: i.id,
        amount_due: state.due,
        amount_paid: state.paid,
        amount_to_show: total,
        total_fees_amount: total,
        is_earlydrop_applied: i.early,
        is_latepickup_applied: i.late,
        is_lunch_opted: i.lunch,
        is_snacks_opted: i.snacks,
        session: {
          session_name: day.session_name,
          holidaycamp_id: camp.id,
          session_day: day.session_day,
          session_date: day.session_date,
          start_time: day.start_time,
          end_time: day.end_time,
          duration: day.duration,
        },
        holidaycamp: {
          id: camp.id,
          duration_per_day: camp.duration_per_day,
          camp_name: camp.camp_name,
          camp_type: camp.camp_type,
        },
        user: { Id: m.Id, FirstName: m.FirstName, LastName: m.LastName },
      };
    });
}
