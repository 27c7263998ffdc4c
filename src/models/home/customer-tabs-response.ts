import { z } from 'zod';
import { defineModel } from '../model';

const text = () =>
  z
    .string()
    .nullish()
    .transform((v) => v ?? '');
/** A number kept as an integer (the service sends whole numbers); 0 when missing or null. */
const integer = () =>
  z
    .number()
    .nullish()
    .transform((v) => Math.trunc(v ?? 0));

const customerTabsSchema = z.object({
  Id: text(),
  DisplayText: text(),
  DefaultText: text(),
  Icon: text(),
  Component: text(),
  Role: integer(),
  Type: integer(),
  Level: integer(),
  /** Read and checked, not kept: the stored order is the display order. */
  TabSequenceNo: z
    .number()
    .nullish()
    .transform(() => undefined),
  Icon_url: text(),
});

/** One home tab of the club as the service sends it. */
export type CustomerTabs = z.infer<typeof customerTabsSchema>;
export const CustomerTabs = defineModel(customerTabsSchema);

/** The tab list under `getConsumerTabs`; a missing or null list reads as an empty one. */
export const customerTabsList = z
  .array(customerTabsSchema)
  .nullish()
  .transform((v) => v ?? []);

const customerTabsResponseSchema = z.object({ getConsumerTabs: customerTabsList });

/** The data map of the `getConsumerTabs` query. */
export type CustomerTabsResponse = z.infer<typeof customerTabsResponseSchema>;
export const CustomerTabsResponse = defineModel(customerTabsResponseSchema);
