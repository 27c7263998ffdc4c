/** The screen orientation, as far as the app controls it. */
export interface OrientationPort {
  /** Allows only portrait-up. A browser usually refuses (it locks only in full screen): the promise rejects. */
  lockPortrait(): Promise<void>;
}

/** The platform's orientation: the Capacitor plugin, which also speaks to the browser's Screen Orientation API. */
export function platformOrientation(): OrientationPort {
  return {
    lockPortrait: async () => {
      const { ScreenOrientation } = await import('@capacitor/screen-orientation');
      await ScreenOrientation.lock({ orientation: 'portrait-primary' });
    },
  };
}
