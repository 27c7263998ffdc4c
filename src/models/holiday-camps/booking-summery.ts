import { GetScreenConfigResponse, ScreenConfigResponse } from '../screen-config';
import type { CampDay, CampSessionsAmount, CampTerm, HolidayCampDetails } from './holiday-camps';

/**
 * One holiday-camp booking carried from the camp details to the booking summary: the camp's names,
 * option flags and fees, its coaches, activities, club and questions, and the days the member chose.
 * The summary writes into it in place: the member's options per day, the answers, the priced amounts
 * and, after enrolment, each day's cart item.
 *
 * Built from the camp replies as their readers read them (`HolidayCampDetails`, its days and
 * `CampSessionsAmount`): a value the booking needs that the reply left out fails the whole build with
 * a `BookingDataError`, so no summary opens on half a booking.
 */

/** A value the booking needs is missing from the camp's reply. */
export class BookingDataError extends Error {
  constructor(readonly key: string) {
    super(`The camp booking needs "${key}"`);
    this.name = 'BookingDataError';
  }
}

function required<T>(value: T | null | undefined, key: string): T {
  if (value === null || value === undefined) throw new BookingDataError(key);
  return value;
}

/** One chosen camp day, with the member's options for it and, after enrolment, its cart item. */
export interface BookingSummerySession {
  id: string;
  sessionName: string;
  sessionDate: string;
  sessionDay: string;
  startTime: string;
  endTime: string;
  isLunchOpted: boolean;
  isSnacksOpted: boolean;
  isEarlyDropOpted: boolean;
  isLatePickupOpted: boolean;
  /** The cart item enrolment made for this day, its "total_fees_amount" and "amount_due". */
  cartItemId: string | null;
  totalFeesAmount: string | null;
  amountDue: string | null;
}
export const BookingSummerySession = {
  /** A day as chosen: no options yet and no cart item. */
  fromJson(day: CampDay): BookingSummerySession {
    return {
      id: required(day.id, 'id'),
      sessionName: required(day.session_name, 'session_name'),
      sessionDate: required(day.session_date, 'session_date'),
      sessionDay: required(day.session_day, 'session_day'),
      startTime: required(day.start_time, 'start_time'),
      endTime: required(day.end_time, 'end_time'),
      isLunchOpted: false,
      isSnacksOpted: false,
      isEarlyDropOpted: false,
      isLatePickupOpted: false,
      cartItemId: null,
      totalFeesAmount: null,
      amountDue: null,
    };
  },
} as const;

/** One question of the camp, with the member's answer ("" until answered). */
export interface AdditionalInfo {
  id: string;
  infoBody: string;
  button1Text: string;
  button2Text: string;
  /** How the question is answered. */
  termActionType: number;
  answer: string;
}
export const AdditionalInfo = {
  fromJson(term: CampTerm): AdditionalInfo {
    return {
      id: required(term.id, 'additional_info.id'),
      infoBody: required(term.body, 'additional_info.body'),
      button1Text: required(term.buttonOneText, 'additional_info.buttonOneText'),
      button2Text: required(term.buttonTwoText, 'additional_info.buttonTwoText'),
      termActionType: required(term.term_action_type, 'additional_info.term_action_type'),
      answer: '',
    };
  },
} as const;

/** An activity of the camp (the summary uses the first). */
export interface CampActivity {
  id: string;
  firebaseKey: string;
}
export const CampActivity = {
  fromJson(activity: {
    readonly Id: string | null;
    readonly FirebaseActivityKey: string | null;
  }): CampActivity {
    return {
      id: required(activity.Id, 'Activity.Id'),
      firebaseKey: required(activity.FirebaseActivityKey, 'Activity.FirebaseActivityKey'),
    };
  },
} as const;

/** The camp's club. */
export interface ClubDetails {
  id: string;
  firebaseId: string;
}
export const ClubDetails = {
  fromJson(club: { readonly Id: string | null; readonly FirebaseId: string | null }): ClubDetails {
    return { id: required(club.Id, 'club.Id'), firebaseId: required(club.FirebaseId, 'club.FirebaseId') };
  },
} as const;

/** A coach of the camp as the reply gave it. */
export type CampCoach = NonNullable<HolidayCampDetails['Coach']>[number];
/** A discount of the priced booking as the reply gave it. */
export type CampDiscount = NonNullable<CampSessionsAmount['discounts']>[number];

/** What the service priced the chosen days and options at, amounts as it wrote them. */
export interface BookingSummeryAmountDetail {
  extraAmount: string;
  /** After the discount. */
  totalAmount: string;
  sessionAmount: string;
  discountAmount: string;
  discountList: CampDiscount[];
}
export const BookingSummeryAmountDetail = {
  /** From the "getSessionsAmount" reply; every amount and the discount list are needed. */
  fromJson(amount: CampSessionsAmount): BookingSummeryAmountDetail {
    return {
      extraAmount: required(amount.extra_amount, 'extra_amount'),
      totalAmount: required(amount.total_amount, 'total_amount'),
      sessionAmount: required(amount.session_amount, 'session_amount'),
      discountAmount: required(amount.discount_amount, 'discount_amount'),
      discountList: [...required(amount.discounts, 'discounts')],
    };
  },
} as const;

const orEmpty = (value: string | null): string => value ?? '';

export class BookingSummeryData {
  id = '';
  campName = '';
  clubKey = '';
  info = '';
  earlyDropMemberFee = '';
  earlyDropOtherFee = '';
  latePickupMemberFee = '';
  latePickupOtherFee = '';
  lunchFee = '';
  snackFee = '';
  /** The per-day amount for a member. */
  memberFee = '';
  earlyDropEnabled = false;
  latePickupEnabled = false;
  snackEnabled = false;
  lunchEnabled = false;
  /** The chosen days, in the order they were chosen. */
  sessions: BookingSummerySession[] = [];
  additionalInfo: AdditionalInfo[] = [];
  coach: CampCoach[] = [];
  activities: CampActivity[] = [];
  /** Set once the summary has priced the booking. */
  amountDetail: BookingSummeryAmountDetail | null = null;
  club: ClubDetails | null = null;

  /**
   * The booking of `selectedSessions` (in the order chosen) at the camp of `details` (the
   * "getHolidayCampDetails" reply). Fees and texts the reply left out read ""; a missing option
   * flag, coach or activity list, club, or a day's or question's field fails the whole build.
   */
  static fromJson(details: HolidayCampDetails, selectedSessions: readonly CampDay[]): BookingSummeryData {
    const data = new BookingSummeryData();
    data.id = orEmpty(details.id);
    data.campName = orEmpty(details.camp_name);
    data.clubKey = orEmpty(details.ClubKey);
    data.info = orEmpty(details.holidaycamp_information);
    data.earlyDropMemberFee = orEmpty(details.early_drop_fees_member);
    data.earlyDropOtherFee = orEmpty(details.early_drop_fees_non_member);
    data.latePickupMemberFee = orEmpty(details.late_pickup_fees_member);
    data.latePickupOtherFee = orEmpty(details.late_pickup_fees_non_member);
    data.lunchFee = orEmpty(details.lunch_price);
    data.snackFee = orEmpty(details.snack_price);
    data.memberFee = orEmpty(details.per_day_amount_for_member);
    data.earlyDropEnabled = required(details.is_early_drop_allowed, 'is_early_drop_allowed');
    data.latePickupEnabled = required(details.is_late_pickup_allowed, 'is_late_pickup_allowed');
    data.snackEnabled = required(details.is_snacks_allowed, 'is_snacks_allowed');
    data.lunchEnabled = required(details.is_lunch_allowed, 'is_lunch_allowed');
    data.coach = [...required(details.Coach, 'Coach')];
    data.club = ClubDetails.fromJson(required(details.club, 'club'));
    data.sessions = selectedSessions.map((s) => BookingSummerySession.fromJson(s));
    data.additionalInfo = (details.additional_info ?? []).map((t) => AdditionalInfo.fromJson(t));
    data.activities = required(details.Activity, 'Activity').map((a) => CampActivity.fromJson(a));
    return data;
  }
}

/** The configuration reply of the camp screens: the screen engine's, under the camp pages' names. */
export const GetHolidayCampListConfigResponse = GetScreenConfigResponse;
export type GetHolidayCampListConfigResponse = GetScreenConfigResponse;
export const HolidayCampListConfigResponse = ScreenConfigResponse;
export type HolidayCampListConfigResponse = ScreenConfigResponse;
