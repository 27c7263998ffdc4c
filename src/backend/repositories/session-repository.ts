/*
 * Puts the session, enrolment, attendance and payment calls behind one class on top of the clients
 * its base class builds. Three payment posts go through the REST client and everything else
 * through GraphQL. Almost every method returns the client's promise as it stands, so success,
 * refusal and failure look to the caller as the client shaped them. The exceptions are the
 * family-member read, which fixes one argument, and the session details read, which checks two
 * arguments and rejects with an error type declared here. Nothing is stored between calls, so they
 * can come in any order as far as this class is concerned.
 */
import type { ApiClientGql } from '../graphql/api-client-gql';
import type { ApiClient } from '../rest/api-client';
import { bookingFamilyActionType, FeatureRepository } from './feature-repository';

/**
 * Used in type positions only. The forwarders take their parameter and return types from the
 * client through these aliases, so the two can't drift apart without a compile error.
 */
type Gql = ApiClientGql;
type Rest = ApiClient;

/** A caller gave `getSessionDetails` no club key or no session id. */
export class MissingSessionKeyError extends Error {
  /**
   * `missing` is also kept as a field, so a handler can tell the two cases apart without parsing
   * the message. For 'club key' the message reads "getSessionDetails needs a club key".
   */
  constructor(readonly missing: 'club key' | 'session id') {
    super(`getSessionDetails needs a ${missing}`);
    // Without this the name would stay 'Error', inherited from the base class, and logs would
    // print the error under that name.
    this.name = 'MissingSessionKeyError';
  }
}

/**
 * Term, weekly and monthly coaching sessions: every method forwards to one operation of the
 * GraphQL or REST client and hands back its result unchanged. The family-member read always sends
 * the action type 2; `getSessionDetails` refuses a missing club key or session id before any request.
 */
export class SessionRepository extends FeatureRepository {
  /**
   * The third argument is fixed, so only two parameters are offered; a third value passed at run
   * time is ignored and the client still receives 2.
   */
  getFamilyMembers(clubKey: string, memberKey: string): ReturnType<Gql['getFamilyMembers']> {
    return this.apiClientGql.getFamilyMembers(clubKey, memberKey, bookingFamilyActionType);
  }

  /**
   * Being async turns the two throws below into rejections, so a caller handles a refused key and
   * a failed request in the same way. It is also why the return type is rebuilt with Promise and
   * Awaited: an async method must declare a Promise.
   */
  async getSessionDetails(
    ...p: Parameters<Gql['getSessionDetails']>
  ): Promise<Awaited<ReturnType<Gql['getSessionDetails']>>> {
    // Picks the third and the seventh argument by position. If the client's parameter order
    // changes, these places must change with it, or the checks would test other values.
    const [, , clubKey, , , , sessionId] = p;
    // Tests the type and not the content, so null and undefined are refused while an empty string
    // passes and is sent on. The club key is tested first: with both keys absent the error names
    // the club key.
    if (typeof clubKey !== 'string') throw new MissingSessionKeyError('club key');
    if (typeof sessionId !== 'string') throw new MissingSessionKeyError('session id');
    // Reached only when both keys are strings. The whole tuple is passed, so the arguments that
    // weren't checked arrive unchanged too.
    return this.apiClientGql.getSessionDetails(...p);
  }

  getScreenConfig(...p: Parameters<Gql['getScreenConfig']>): ReturnType<Gql['getScreenConfig']> {
    return this.apiClientGql.getScreenConfig(...p);
  }
  getSessionsList(...p: Parameters<Gql['getSessionsList']>): ReturnType<Gql['getSessionsList']> {
    // Resolves with a wrapper even when the service refuses: `isSuccess` is false and `message`
    // holds the service's error. Only a transport failure rejects, so a caller needs both a check
    // and a catch.
    return this.apiClientGql.getSessionsList(...p);
  }
  getEnrolledMember(...p: Parameters<Gql['getEnrolledMember']>): ReturnType<Gql['getEnrolledMember']> {
    return this.apiClientGql.getEnrolledMember(...p);
  }
  /**
   * The name equals the client's letter for letter. The forwarding test looks both up by string,
   * so renaming one means changing the client, this method and the test's table together.
   */
  updateMembersEnrolStaus(
    ...p: Parameters<Gql['updateMembersEnrolStaus']>
  ): ReturnType<Gql['updateMembersEnrolStaus']> {
    return this.apiClientGql.updateMembersEnrolStaus(...p);
  }
  getBookingDetails(...p: Parameters<Gql['getBookingDetails']>): ReturnType<Gql['getBookingDetails']> {
    return this.apiClientGql.getBookingDetails(...p);
  }
  getBookingSummaryDetails(
    ...p: Parameters<Gql['getBookingSummaryDetails']>
  ): ReturnType<Gql['getBookingSummaryDetails']> {
    return this.apiClientGql.getBookingSummaryDetails(...p);
  }
  getPaymentSummary(...p: Parameters<Gql['getPaymentSummary']>): ReturnType<Gql['getPaymentSummary']> {
    return this.apiClientGql.getPaymentSummary(...p);
  }
  getAmendReasons(...p: Parameters<Gql['getAmendReasons']>): ReturnType<Gql['getAmendReasons']> {
    return this.apiClientGql.getAmendReasons(...p);
  }
  amendSessionAmount(...p: Parameters<Gql['amendSessionAmount']>): ReturnType<Gql['amendSessionAmount']> {
    return this.apiClientGql.amendSessionAmount(...p);
  }
  getSessionAttendanceData(
    ...p: Parameters<Gql['getSessionAttendanceData']>
  ): ReturnType<Gql['getSessionAttendanceData']> {
    return this.apiClientGql.getSessionAttendanceData(...p);
  }
  getWeeklySessionDetails(
    ...p: Parameters<Gql['getWeeklySessionDetails']>
  ): ReturnType<Gql['getWeeklySessionDetails']> {
    return this.apiClientGql.getWeeklySessionDetails(...p);
  }
  checkEnrollmentStatusForSession(
    ...p: Parameters<Gql['checkEnrollmentStatusForSession']>
  ): ReturnType<Gql['checkEnrollmentStatusForSession']> {
    return this.apiClientGql.checkEnrollmentStatusForSession(...p);
  }
  createWeeklySessionEnrollment(
    ...p: Parameters<Gql['createWeeklySessionEnrollment']>
  ): ReturnType<Gql['createWeeklySessionEnrollment']> {
    return this.apiClientGql.createWeeklySessionEnrollment(...p);
  }
  sendFirstEmailForEnrollment(
    ...p: Parameters<Gql['sendFirstEmailForEnrollment']>
  ): ReturnType<Gql['sendFirstEmailForEnrollment']> {
    return this.apiClientGql.sendFirstEmailForEnrollment(...p);
  }
  /**
   * Spelled as in the client, on which both type lookups and the call depend.
   */
  getWeeklyBookingSummery(
    ...p: Parameters<Gql['getWeeklyBookingSummery']>
  ): ReturnType<Gql['getWeeklyBookingSummery']> {
    return this.apiClientGql.getWeeklyBookingSummery(...p);
  }
  getWeeklyEnrollmentDetails(
    ...p: Parameters<Gql['getWeeklyEnrollmentDetails']>
  ): ReturnType<Gql['getWeeklyEnrollmentDetails']> {
    return this.apiClientGql.getWeeklyEnrollmentDetails(...p);
  }
  checkInWeeklyMember(...p: Parameters<Gql['checkInWeeklyMember']>): ReturnType<Gql['checkInWeeklyMember']> {
    return this.apiClientGql.checkInWeeklyMember(...p);
  }
  cancelWeeklySessionEnrollment(
    ...p: Parameters<Gql['cancelWeeklySessionEnrollment']>
  ): ReturnType<Gql['cancelWeeklySessionEnrollment']> {
    return this.apiClientGql.cancelWeeklySessionEnrollment(...p);
  }
  amendWeeklySessionEnrollment(
    ...p: Parameters<Gql['amendWeeklySessionEnrollment']>
  ): ReturnType<Gql['amendWeeklySessionEnrollment']> {
    return this.apiClientGql.amendWeeklySessionEnrollment(...p);
  }
  getWeeklyAttendanceForSession(
    ...p: Parameters<Gql['getWeeklyAttendanceForSession']>
  ): ReturnType<Gql['getWeeklyAttendanceForSession']> {
    return this.apiClientGql.getWeeklyAttendanceForSession(...p);
  }
  getAllPendingPaymentEnrollments(
    ...p: Parameters<Gql['getAllPendingPaymentEnrollments']>
  ): ReturnType<Gql['getAllPendingPaymentEnrollments']> {
    return this.apiClientGql.getAllPendingPaymentEnrollments(...p);
  }
  getMonthlySessionDetails(
    ...p: Parameters<Gql['getMonthlySessionDetails']>
  ): ReturnType<Gql['getMonthlySessionDetails']> {
    return this.apiClientGql.getMonthlySessionDetails(...p);
  }
  getMonthlySessionSubscriptionAmountCalculator(
    ...p: Parameters<Gql['getMonthlySessionSubscriptionAmountCalculator']>
  ): ReturnType<Gql['getMonthlySessionSubscriptionAmountCalculator']> {
    return this.apiClientGql.getMonthlySessionSubscriptionAmountCalculator(...p);
  }
  updateMonthlyUserEnrolStatus(
    ...p: Parameters<Gql['updateMonthlyUserEnrolStatus']>
  ): ReturnType<Gql['updateMonthlyUserEnrolStatus']> {
    return this.apiClientGql.updateMonthlyUserEnrolStatus(...p);
  }
  getMonthlySessionBookingSummary(
    ...p: Parameters<Gql['getMonthlySessionBookingSummary']>
  ): ReturnType<Gql['getMonthlySessionBookingSummary']> {
    return this.apiClientGql.getMonthlySessionBookingSummary(...p);
  }
  getMonthlySessionBookingDetails(
    ...p: Parameters<Gql['getMonthlySessionBookingDetails']>
  ): ReturnType<Gql['getMonthlySessionBookingDetails']> {
    return this.apiClientGql.getMonthlySessionBookingDetails(...p);
  }
  getAllMonthlySessionEnrolledMember(
    ...p: Parameters<Gql['getAllMonthlySessionEnrolledMember']>
  ): ReturnType<Gql['getAllMonthlySessionEnrolledMember']> {
    return this.apiClientGql.getAllMonthlySessionEnrolledMember(...p);
  }
  getMonthlySessionUserAttendance(
    ...p: Parameters<Gql['getMonthlySessionUserAttendance']>
  ): ReturnType<Gql['getMonthlySessionUserAttendance']> {
    return this.apiClientGql.getMonthlySessionUserAttendance(...p);
  }
  modifyMonthlySessionAttendance(
    ...p: Parameters<Gql['modifyMonthlySessionAttendance']>
  ): ReturnType<Gql['modifyMonthlySessionAttendance']> {
    return this.apiClientGql.modifyMonthlySessionAttendance(...p);
  }
  getBacsBankDetails(...p: Parameters<Gql['getBacsBankDetails']>): ReturnType<Gql['getBacsBankDetails']> {
    // This read and the two after it are forwarded by UserRepository as well, to the same client
    // operations.
    return this.apiClientGql.getBacsBankDetails(...p);
  }
  getCashPaidTo(...p: Parameters<Gql['getCashPaidTo']>): ReturnType<Gql['getCashPaidTo']> {
    return this.apiClientGql.getCashPaidTo(...p);
  }
  getChildCareVoucherDetails(
    ...p: Parameters<Gql['getChildCareVoucherDetails']>
  ): ReturnType<Gql['getChildCareVoucherDetails']> {
    return this.apiClientGql.getChildCareVoucherDetails(...p);
  }

  // REST calls

  postPaymentData(...p: Parameters<Rest['postPaymentData']>): ReturnType<Rest['postPaymentData']> {
    // The three posts are separate REST operations with parameter types of their own, so the
    // caller chooses the one that fits the kind of session; nothing here picks or checks it.
    return this.apiClient.postPaymentData(...p);
  }
  postPaymentDataWeekly(
    ...p: Parameters<Rest['postPaymentDataWeekly']>
  ): ReturnType<Rest['postPaymentDataWeekly']> {
    return this.apiClient.postPaymentDataWeekly(...p);
  }
  postPaymentDataMonthly(
    ...p: Parameters<Rest['postPaymentDataMonthly']>
  ): ReturnType<Rest['postPaymentDataMonthly']> {
    // No retry and no guard against a repeated call: calling twice sends two posts, so a caller
    // has to hold back a second one itself.
    return this.apiClient.postPaymentDataMonthly(...p);
  }
}
