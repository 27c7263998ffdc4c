import * as z from 'zod/mini';
import { defineModel } from '../model';

/** The data of `updateUserProfile`: true when the service stored the change. */
export const UpdateUserProfileResponse = defineModel(z.object({ updateUserProfile: z.boolean() }));
export type UpdateUserProfileResponse = z.infer<typeof UpdateUserProfileResponse.schema>;
