export { pages } from './pages';
export { familyMemDataOf } from './user-profile-screen';
export { MONTH_PATTERN, monthText, pickerStart } from './profile-parts';
export { defaultDob, defaultDobDate } from './add-family-member-bloc';
