import { z } from 'zod';

const optionalText = z
  .string()
  .nullish()
  .transform((v) => v ?? undefined);

const dataSchema = z.object({
  Id: optionalText,
  AndroidAppId: z
    .string()
    .nullish()
    .transform((v) => v ?? ''),
  IOSAppId: optionalText,
  AndroidSenderId: optionalText,
  IOSSenderId: optionalText,
});

/** The club's push app settings; the app uses only `AndroidAppId` ("" when the reply has none). */
export interface OnesignalData {
  readonly Id: string | undefined;
  readonly AndroidAppId: string;
  readonly IOSAppId: string | undefined;
  readonly AndroidSenderId: string | undefined;
  readonly IOSSenderId: string | undefined;
}

export const OnesignalData = {
  schema: dataSchema,
  fromJson(json: unknown): OnesignalData {
    return dataSchema.parse(json);
  },
  toJson(value: OnesignalData): Record<string, unknown> {
    return {
      Id: value.Id,
      AndroidAppId: value.AndroidAppId,
      IOSAppId: value.IOSAppId,
      AndroidSenderId: value.AndroidSenderId,
      IOSSenderId: value.IOSSenderId,
    };
  },
} as const;

const responseSchema = z.object({
  getOneSignalDetails: dataSchema.nullish().transform((v) => v ?? undefined),
});

/** The data map of `getOneSignalDetails`: the settings, absent when the key is missing or null. */
export interface OnesignalResponse {
  readonly getOneSignalDetails: OnesignalData | undefined;
}

export const OnesignalResponse = {
  schema: responseSchema,
  fromJson(json: unknown): OnesignalResponse {
    return responseSchema.parse(json);
  },
  toJson(value: OnesignalResponse): Record<string, unknown> {
    return {
      getOneSignalDetails: value.getOneSignalDetails && OnesignalData.toJson(value.getOneSignalDetails),
    };
  },
} as const;
