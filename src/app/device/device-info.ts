import { platformDeviceInfo, type DeviceInfoSource } from '../../platform/device-info';
import { logger } from '../../platform/logger';

/** The device's build identifier and model, as sent with the push registration. */
export interface DeviceData {
  readonly deviceId: string;
  readonly model: string;
}

let source: DeviceInfoSource | undefined;

export const DeviceInfo = {
  /** The device's identity; both texts empty when the platform cannot tell. Never fails. */
  async initPlatformState(): Promise<DeviceData> {
    try {
      source ??= platformDeviceInfo();
      const { id, model } = await source.read();
      return { deviceId: id ?? '', model: model ?? '' };
    } catch (error) {
      logger.log(`Device information could not be read: ${String(error)}`);
      return { deviceId: '', model: '' };
    }
  },

  /** Replaces the platform's reader (tests); `undefined` goes back to the platform's. */
  useSource(next: DeviceInfoSource | undefined): void {
    source = next;
  },
} as const;
