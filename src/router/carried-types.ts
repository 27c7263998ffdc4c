// Values that argument records carry from one page to the next without reading them. Each name stands
// for the type of the same name in the layer that builds it; they are loose here until those types
// land, and are then re-exported from there (the records keep their field types by these names).

export type { UserRepository, SessionRepository } from '../backend/repositories';
export type { HolidayCampRepository } from '../backend/repositories';

export type { RegistrationUserDetails } from '../models/account';
export type { BookingSummaryData } from '../models/sessions';
export type { BookingSummaryWeeklyData } from '../models/sessions';
export type { MonthlyBookingDetails, WeeklyEnrollmentDetails } from '../models/sessions';
export type { BookingSummeryData } from '../models/holiday-camps';
export type { GetUserByIdResponse, FamilyMemberResponse, FamilyMemData } from '../models/profile';

/** Implemented by the term session pages that open the amend form; receives the saved amendment. */
export interface OnAmendSaveClick {
  onAmendSaveListener(value: unknown): void;
}

/** Implemented by the weekly booking details page; receives the saved amendment. */
export interface OnAmendWeeklySaveClick {
  onAmendWeeklySaveListener(value: unknown): void;
}

/**
 * Implemented by the term booking summary page; the term offline payment pages hand it what the
 * member entered (comments, then to whom it was paid) before they close.
 */
export interface OnSessionPaymentMethodClickListener {
  onBacsPayment(comments: string, paidTo: string): void;
}

/** Implemented by the weekly booking summary page; the weekly offline pages hand it the member's comments. */
export interface OnWeeklyPaymentMethodClickListener {
  onBacsPayment(comments: string): void;
}
