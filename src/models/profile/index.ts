export * from './change-password-response';
export { GetUserByIdResponse, UserProfileResponse } from './user-profile';
export { BriskoResponse, FamilyMemberResponse, GetFamilyMemberResponse } from './get-family-member';
export { EnrolledMemberResponse, GetEnrolledMemberResponse, MemberResponse } from './get-enrolled-member';
export { UpdateUserProfileResponse } from './update-user-profile';
export type { FamilyMemData } from './family-mem-data';
export { BriskoStatusParentClubData } from './brisko-status';
