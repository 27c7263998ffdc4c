import type { ShareOutcome, SharePort } from '../share';

/** Records every text it is asked to share and answers `outcome`. */
export class RecordingShare implements SharePort {
  readonly shared: string[] = [];

  constructor(public outcome: ShareOutcome = 'shared') {}

  async shareText(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    return this.outcome;
  }
}
