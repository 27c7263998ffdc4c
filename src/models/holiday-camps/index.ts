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
