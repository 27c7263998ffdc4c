import { AllParentClubResponse, ForgotPasswordResponse } from '../../../models/account';
import { PromotionResponse } from '../../../models/community';
import { PaymentRequestCourtBooking } from '../../../models/court-booking';
import { PaymentResponse } from '../../../models/payments/payment-response';
import { ChangePasswordResponse } from '../../../models/profile';
import { defineEndpoint, type RestEndpointArea } from '../rest-frame';

/** A request model written by its `toJson` (each booking feature has its own payment request). */
export type RequestJson = Readonly<Record<string, unknown>>;

/** A payment post to the address that the chosen payment method names. */
const paymentPost = () =>
  defineEndpoint({
    pattern: 'D',
    paymentPost: true,
    request: (paymentUrl: string, body: RequestJson) => ({ method: 'POST', url: paymentUrl, body }),
  });

/** The club list, promotions, forgotten and changed passwords, and the booking features' payment posts. */
export const clubsAndPaymentsEndpoints = {
  getAllParentClubDetails: defineEndpoint({
    pattern: 'E',
    okStatuses: [200, 201],
    request: () => ({ method: 'GET', base: 'main', path: '/superadmin/parentclubs' }),
    reply: (json) => AllParentClubResponse.fromJson(json),
  }),

  getParentClubPromotion: defineEndpoint({
    pattern: 'E',
    okStatuses: [200, 201],
    request: (parentClubKey: string) => ({
      method: 'GET',
      base: 'main',
      path: '/superadmin/getparentclubpromotion',
      query: { parentclub: parentClubKey },
    }),
    reply: (json) => PromotionResponse.fromJson(json),
  }),

  postForgotPassword: defineEndpoint({
    pattern: 'E',
    request: (parentClubKey: string, emailId: string) => ({
      method: 'POST',
      base: 'gateway',
      path: '/user/forgotpassword',
      body: { ParentClubKey: parentClubKey, EmailId: emailId },
    }),
    reply: (json) => ForgotPasswordResponse.fromJson(json),
  }),

  /** "MemberType" is always empty and "IsMember" always true; the request log masks both passwords. */
  postChangePassword: defineEndpoint({
    pattern: 'E',
    request: (
      parentClubKey: string,
      memberKey: string,
      clubKey: string,
      newPassword: string,
      oldPassword: string,
      emailId: string,
      appType: number,
      deviceType: number,
    ) => ({
      method: 'POST',
      base: 'gateway',
      path: '/user/changepassword',
      body: {
        ParentClubKey: parentClubKey,
        MemberKey: memberKey,
        ClubKey: clubKey,
        NewPassword: newPassword,
        OldPassword: oldPassword,
        EmailId: emailId,
        MemberType: '',
        IsMember: true,
        AppType: Math.trunc(appType),
        DeviceType: Math.trunc(deviceType),
      },
    }),
    reply: (json) => ChangePasswordResponse.fromJson(json),
  }),

  /** School sessions and holiday camps. */
  postPaymentDetails: paymentPost(),

  postPaymentDetailsCourtBooking: defineEndpoint({
    pattern: 'D',
    paymentPost: true,
    request: (paymentUrl: string, request: PaymentRequestCourtBooking) => ({
      method: 'POST',
      url: paymentUrl,
      body: PaymentRequestCourtBooking.toJson(request),
    }),
  }),

  postPaymentDataWeekly: paymentPost(),
  postPaymentDataMonthly: paymentPost(),

  /** Term sessions: a `FailureResponse` on the failure side. */
  postPaymentData: defineEndpoint({
    pattern: 'A',
    paymentPost: true,
    request: (paymentUrl: string, body: RequestJson) => ({ method: 'POST', url: paymentUrl, body }),
    reply: (json) => PaymentResponse.fromJson(json),
  }),
} satisfies RestEndpointArea;
