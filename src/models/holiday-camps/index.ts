export {
  CampEnrolment,
  CampEnrolStatus,
  CampSessionsAmount,
  CampUnEnrol,
  HolidayCampCart,
  HolidayCampDetails,
  HolidayCamps,
  UserCampEnrol,
  type CampCartItem,
  type CampDay,
  type CampTerm,
  type HolidayCampItem,
} from './holiday-camps';
