/*
 * Keeps the requested flags in order and passes a step text such as `webContentsDebugging:true` to
 * `record` for each one.
 */
import type { WebViewDebugging } from '../web-view-debugging';

/** Remembers each setting it is given. */
export class RecordingWebViewDebugging implements WebViewDebugging {
  readonly settings: boolean[] = [];
  constructor(private readonly record: (step: string) => void = () => {}) {}

  async setContentsDebuggingEnabled(enabled: boolean): Promise<void> {
    this.settings.push(enabled);
    this.record(`webContentsDebugging:${enabled}`);
  }
}
