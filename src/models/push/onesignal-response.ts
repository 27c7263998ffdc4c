import * as z from 'zod/mini';
import { optRecord, optText, textOrEmpty } from '../fields';
import { defineModel } from '../model';

const dataSchema = z.object({
  Id: optText,
  /** The only value the app uses; "" when the reply has none. */
  AndroidAppId: textOrEmpty,
  IOSAppId: optText,
  AndroidSenderId: optText,
  IOSSenderId: optText,
});
/** The club's push app settings (`getOneSignalDetails`). */
export type OnesignalData = z.infer<typeof dataSchema>;
export const OnesignalData = defineModel(dataSchema);

const responseSchema = z.object({ getOneSignalDetails: optRecord(dataSchema) });
/** The data map of `getOneSignalDetails`: the settings, absent when the key is missing or null. */
export type OnesignalResponse = z.infer<typeof responseSchema>;
export const OnesignalResponse = defineModel(responseSchema);

const deviceSchema = z.object({ Id: optText, Player_id: optText });
/** The device record the platform stored (`addDevice`); the app does not examine it. */
export type AddedDevice = z.infer<typeof deviceSchema>;
export const AddedDevice = defineModel(deviceSchema);
