export {
  CampEnrolment,
  CampEnrolStatus,
  CampSessionsAmount,
  campUnEnrolReply,
  HolidayCampCart,
  HolidayCampDetails,
  HolidayCamps,
  UserCampEnrol,
  type CampCartItem,
  type CampDay,
  type CampTerm,
  type HolidayCampItem,
} from './holiday-camps';
export { campTermAnswer, type CampDayChoice, type CampTermAnswer } from './camp-enrol-request';
export {
  AdditionalInfo,
  BookingDataError,
  BookingSummeryAmountDetail,
  BookingSummeryData,
  BookingSummerySession,
  CampActivity,
  ClubDetails,
  GetHolidayCampListConfigResponse,
  HolidayCampListConfigResponse,
  type CampCoach,
  type CampDiscount,
} from './booking-summery';
