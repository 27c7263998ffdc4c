import * as z from 'zod/mini';
import { checkedOnly, intOrZero, jsonNumber, listOr, textOrEmpty } from '../fields';
import { defineModel } from '../model';

const customerTabsSchema = z.object({
  Id: textOrEmpty,
  DisplayText: textOrEmpty,
  DefaultText: textOrEmpty,
  Icon: textOrEmpty,
  Component: textOrEmpty,
  Role: intOrZero,
  Type: intOrZero,
  Level: intOrZero,
  /** Read and checked, not kept: the stored order is the display order. */
  TabSequenceNo: checkedOnly(z.nullish(jsonNumber)),
  Icon_url: textOrEmpty,
});

/** One home tab of the club as the service sends it. */
export type CustomerTabs = z.infer<typeof customerTabsSchema>;
export const CustomerTabs = defineModel(customerTabsSchema);

/** The tab list under `getConsumerTabs`; a missing or null list reads as an empty one. */
export const customerTabsList = listOr(customerTabsSchema);

const customerTabsResponseSchema = z.object({ getConsumerTabs: customerTabsList });

/** The data map of the `getConsumerTabs` query. */
export type CustomerTabsResponse = z.infer<typeof customerTabsResponseSchema>;
export const CustomerTabsResponse = defineModel(customerTabsResponseSchema);
