/*
 * Builds the reader of the promotion reply from the inside out: the banner schema goes into the
 * list record, and that record into the status envelope, so changing a banner's keys changes what
 * the whole reply accepts.
 */
import * as z from 'zod/mini';
import { defineModel } from '../model';
import { int, jsonNumber, listOr, optRecord } from '../fields';

/** One promotion banner; the app uses `ImageUrl` and `Title`. */
export const PromotionDataResponse = defineModel(
  z.object({
    CreationDate: jsonNumber,
    Description: z.string(),
    ImageUrl: z.string(),
    IsActive: z.boolean(),
    IsEnable: z.boolean(),
    RedirectedUrl: z.string(),
    Title: z.string(),
  }),
);
export type PromotionDataResponse = z.infer<typeof PromotionDataResponse.schema>;

/**
 * A missing or null `promotions` reads as an empty list.
 */
export const DataResponse = defineModel(z.object({ promotions: listOr(PromotionDataResponse.schema) }));
export type DataResponse = z.infer<typeof DataResponse.schema>;

/** Reply of the club's promotion banners. */
export const PromotionResponse = defineModel(
  z.object({ status: int, message: z.string(), data: optRecord(DataResponse.schema) }),
);
export type PromotionResponse = z.infer<typeof PromotionResponse.schema>;
