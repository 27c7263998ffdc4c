import type { OrientationPort } from '../orientation';

/** Counts lock requests; `refuse` makes them reject as a browser does. */
export class RecordingOrientation implements OrientationPort {
  locks = 0;
  constructor(
    private readonly refuse: Error | undefined = undefined,
    private readonly record: (step: string) => void = () => {},
  ) {}

  async lockPortrait(): Promise<void> {
    this.locks += 1;
    this.record('lockPortrait');
    if (this.refuse) throw this.refuse;
  }
}
