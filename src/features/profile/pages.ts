import { lazy } from '../../router/lazy-page';
import type { FeaturePages } from '../../router/page-table';

/** The pages of this feature; the root collects every feature's list. */
export const pages: FeaturePages = {
  UserProfileRoute: lazy(() =>
    import('./user-profile-screen').then((m) => ({ default: m.UserProfileScreen })),
  ),
  AddFamilyMemberRoute: lazy(() =>
    import('./add-family-member-screen').then((m) => ({ default: m.AddFamilyMemberScreen })),
  ),
  EditFamilyMemberRoute: lazy(() =>
    import('./edit-family-member-screen').then((m) => ({ default: m.EditFamilyMemberScreen })),
  ),
  DeleteFamilyMemberRoute: lazy(() =>
    import('./delete-family-member-screen').then((m) => ({ default: m.DeleteFamilyMemberScreen })),
  ),
  EditProfileRoute: lazy(() =>
    import('./edit-profile-screen').then((m) => ({ default: m.EditProfileScreen })),
  ),
  ChangePasswordRoute: lazy(() =>
    import('./change-password-screen').then((m) => ({ default: m.ChangePasswordScreen })),
  ),
  DeleteMemberRoute: lazy(() =>
    import('./delete-member-screen').then((m) => ({ default: m.DeleteMemberScreen })),
  ),
  direct: {
    // Registered, but no page opens it (the profile's account deletion is the page above).
    DeleteUserRoute: lazy(() =>
      import('./delete-user-screen').then((m) => ({ default: m.DeleteUserScreen })),
    ),
  },
};
