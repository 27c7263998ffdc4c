/** The device's touch feedback. */
export interface HapticsPort {
  /** A medium tap (sent with a message or a comment). Never fails: a device without it does nothing. */
  mediumImpact(): Promise<void>;
}

/** No haptics plugin is installed in this shell, and a browser has none: the tap does nothing. */
export const noHaptics: HapticsPort = { mediumImpact: async () => undefined };

let current: HapticsPort = noHaptics;

/** The platform's touch feedback. */
export function platformHaptics(): HapticsPort {
  return current;
}

/** Replaces the platform's touch feedback (tests); `undefined` goes back to the platform's. */
export function replaceHaptics(next: HapticsPort | undefined): void {
  current = next ?? noHaptics;
}
