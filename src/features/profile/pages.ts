import { lazy } from 'react';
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
};
