import * as z from 'zod/mini';
import { defineModel } from '../model';
import { flagOrFalse } from '../fields';

/** The data of `getBriskoStatusParentClub`: whether the club offers its play-subscription product. */
export const BriskoStatusParentClubData = defineModel(z.object({ getBriskoStatusParentClub: flagOrFalse }));
export type BriskoStatusParentClubData = z.infer<typeof BriskoStatusParentClubData.schema>;
