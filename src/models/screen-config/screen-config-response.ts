import * as z from 'zod/mini';
import { optRecord, optText, textOrEmpty } from '../fields';
import { defineModel } from '../model';

const screenConfigSchema = z.object({
  /** Title of the screen on the platform; not used by the app. */
  ScreenTitle: optText,
  /** The screen id echoed; not used by the app. */
  screenId: optText,
  /** The screen configuration as JSON text; "" when the reply has none. */
  configContent: textOrEmpty,
});

/** The stored configuration of one screen, as the platform sends it. */
export type ScreenConfigResponse = z.infer<typeof screenConfigSchema>;
export const ScreenConfigResponse = defineModel(screenConfigSchema);

const getScreenConfigSchema = z.object({
  /** No configuration when the key is missing or null. */
  getScreenConfigById: optRecord(screenConfigSchema),
});

/** The data map of the `getScreenConfigById` query. */
export type GetScreenConfigResponse = z.infer<typeof getScreenConfigSchema>;
export const GetScreenConfigResponse = defineModel(getScreenConfigSchema);
