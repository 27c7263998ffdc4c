/** The kind of link the device has now. */
export type ConnectionType = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export interface ConnectivitySource {
  connectionType(): Promise<ConnectionType>;
}

/** The Network Information API's link types mapped to ours. */
export function connectionTypeOfLink(type: string | undefined): ConnectionType | undefined {
  switch (type) {
    case 'wifi':
    case 'wimax':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'bluetooth':
      return 'bluetooth';
    case 'none':
      return 'none';
    case 'other':
      return 'other';
    default:
      return undefined;
  }
}

interface NavigatorLike {
  onLine: boolean;
  connection?: { type?: string };
}

/**
 * A browser: offline is `none`; the link type where the browser tells it (Chrome on Android). A
 * desktop browser does not tell: online there counts as Wi-Fi, the link a member's browser most
 * likely has.
 */
export function webConnectivity(nav: NavigatorLike = navigator as NavigatorLike): ConnectivitySource {
  return {
    connectionType: async () => {
      if (!nav.onLine) return 'none';
      return connectionTypeOfLink(nav.connection?.type) ?? 'wifi';
    },
  };
}

/** The Capacitor network plugin on a device. */
export function capacitorConnectivity(): ConnectivitySource {
  return {
    connectionType: async () => {
      const { Network } = await import('@capacitor/network');
      const status = await Network.getStatus();
      if (!status.connected) return 'none';
      switch (status.connectionType) {
        case 'wifi':
          return 'wifi';
        case 'cellular':
          return 'mobile';
        case 'none':
          return 'none';
        default:
          return 'other';
      }
    },
  };
}

/** The platform's connectivity: the network plugin on a device, the browser's own view elsewhere. */
export function platformConnectivity(): ConnectivitySource {
  return {
    connectionType: async () => {
      const { isNativePlatform } = await import('./runtime');
      return ((await isNativePlatform()) ? capacitorConnectivity() : webConnectivity()).connectionType();
    },
  };
}
