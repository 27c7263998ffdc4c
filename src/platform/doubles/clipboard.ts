import type { ClipboardPort } from '../clipboard';

/** Records every text put on it and answers `answer`. */
export class RecordingClipboard implements ClipboardPort {
  readonly copied: string[] = [];

  constructor(public answer = true) {}

  async setText(text: string): Promise<boolean> {
    this.copied.push(text);
    return this.answer;
  }
}
