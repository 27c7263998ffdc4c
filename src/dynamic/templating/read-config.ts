import { ScreenData } from '../model';
import { screenSchema } from '../model/screen-data';

/** A screen configuration that breaks the format: nothing of it is used. */
export class ScreenConfigFormatError extends Error {
  constructor(
    message: string,
    readonly issues: readonly { path: readonly PropertyKey[]; message: string }[] = [],
  ) {
    super(message);
    this.name = 'ScreenConfigFormatError';
  }
}

/**
 * Reads a decoded configuration document into a `ScreenData`. A required key that is missing or
 * null, or any key of the wrong type, fails the whole document; sizes and colours are checked only
 * where a component uses them.
 */
export function getConfigScreenData(json: unknown): ScreenData {
  const result = screenSchema.safeParse(json);
  if (result.success) return result.data;
  const issues = result.error.issues.map((issue) => ({ path: issue.path, message: issue.message }));
  const first = issues[0];
  const where = first ? first.path.map(String).join('.') || '(document)' : '(document)';
  throw new ScreenConfigFormatError(
    `unreadable screen configuration at ${where}: ${first?.message ?? 'invalid'}`,
    issues,
  );
}
