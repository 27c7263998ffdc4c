import { z } from 'zod';
import { int, jsonModel, listOr, optRecord } from '../json-model';

/** One promotion banner; the app uses `ImageUrl` and `Title`. */
export const PromotionDataResponse = jsonModel(
  z.object({
    CreationDate: z.number(),
    Description: z.string(),
    ImageUrl: z.string(),
    IsActive: z.boolean(),
    IsEnable: z.boolean(),
    RedirectedUrl: z.string(),
    Title: z.string(),
  }),
);
export type PromotionDataResponse = ReturnType<typeof PromotionDataResponse.fromJson>;

export const DataResponse = jsonModel(z.object({ promotions: listOr(PromotionDataResponse.schema) }));
export type DataResponse = ReturnType<typeof DataResponse.fromJson>;

/** Reply of the club's promotion banners. */
export const PromotionResponse = jsonModel(
  z.object({ status: int, message: z.string(), data: optRecord(DataResponse.schema) }),
);
export type PromotionResponse = ReturnType<typeof PromotionResponse.fromJson>;
