import * as z from 'zod/mini';
import { intOrZero, textOrEmpty } from '../fields';
import { defineModel } from '../model';

/** A whole number of the dashboard summary; a missing or null count reads as 0. */
const count = intOrZero;
const counted = <K extends string>(key: K) =>
  z.pipe(
    z.nullish(z.object({ [key]: count } as Record<K, typeof count>)),
    z.transform((v) => ((v as Record<string, number> | null | undefined)?.[key] ?? 0) as number),
  );

const dashboardCountersSchema = z.object({
  activeSession: counted('noOfSessionBooking'),
  activeWeeklySession: counted('noOfSessionBooking'),
  activeMonthlySession: counted('noOfSessionBooking'),
  activebooking: counted('noOfActiveBooking'),
  activeHolidayCampCart: counted('noOfActiveCartItems'),
  activeSchoolSession: counted('noOfSessionBooking'),
  /** Shown when nothing is booked; "" when missing. */
  error: textOrEmpty,
});

/** What the dashboard reads of its summary (`getDashBoard`): the six booking counters and the no-activity text. */
export type DashboardCounters = z.infer<typeof dashboardCountersSchema>;
export const DashboardCounters = defineModel(dashboardCountersSchema);

// The member's record that the dashboard reads (its phone number) is the profile's.
export { UserProfileResponse } from '../profile';
