import { z } from 'zod';

/** The stored configuration of one screen, as the platform sends it. */
export const screenConfigResponseSchema = z
  .object({
    ScreenTitle: z.string().nullish(),
    screenId: z.string().nullish(),
    configContent: z.string().nullish(),
  })
  .transform(
    (json) =>
      new ScreenConfigResponse(
        json.ScreenTitle ?? undefined,
        json.screenId ?? undefined,
        json.configContent ?? '',
      ),
  );

export class ScreenConfigResponse {
  constructor(
    /** Title of the screen on the platform; not used by the app. */
    readonly ScreenTitle: string | undefined,
    /** The screen id echoed; not used by the app. */
    readonly screenId: string | undefined,
    /** The screen configuration as JSON text; "" when the reply has none. */
    readonly configContent: string,
  ) {}

  /** Reads the reply record; throws when a key holds a value of another type. */
  static fromJson(json: unknown): ScreenConfigResponse {
    return screenConfigResponseSchema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return { ScreenTitle: this.ScreenTitle, screenId: this.screenId, configContent: this.configContent };
  }
}

export const getScreenConfigResponseSchema = z
  .object({ getScreenConfigById: screenConfigResponseSchema.nullish() })
  .transform((json) => new GetScreenConfigResponse(json.getScreenConfigById ?? undefined));

/** The data map of the `getScreenConfigById` query. */
export class GetScreenConfigResponse {
  constructor(readonly getScreenConfigById: ScreenConfigResponse | undefined) {}

  /** Reads the data map of the query result; no configuration when the key is missing or null. */
  static fromJson(json: unknown): GetScreenConfigResponse {
    return getScreenConfigResponseSchema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return { getScreenConfigById: this.getScreenConfigById?.toJson() };
  }
}
