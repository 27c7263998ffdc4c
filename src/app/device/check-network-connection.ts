import { platformConnectivity, type ConnectivitySource } from '../../platform/connectivity';
import { logger } from '../../platform/logger';

let source: ConnectivitySource | undefined;

export const CheckNetworkConnection = {
  /** True only with mobile data or Wi-Fi; false for no link, Ethernet, VPN, Bluetooth, other, or when it cannot be read. */
  async check(): Promise<boolean> {
    try {
      source ??= platformConnectivity();
      const type = await source.connectionType();
      return type === 'mobile' || type === 'wifi';
    } catch (error) {
      logger.log(`Connectivity could not be read: ${String(error)}`);
      return false;
    }
  },

  /** Replaces the platform's connectivity (tests); `undefined` goes back to the platform's. */
  useSource(next: ConnectivitySource | undefined): void {
    source = next;
  },
} as const;
