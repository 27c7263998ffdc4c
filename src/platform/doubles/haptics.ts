import type { HapticsPort } from '../haptics';

/** Counts the taps asked for. */
export class RecordingHaptics implements HapticsPort {
  taps = 0;

  async mediumImpact(): Promise<void> {
    this.taps += 1;
  }
}
