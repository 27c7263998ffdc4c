/** The device's identity as the platform reports it. */
export interface DeviceIdentity {
  readonly id: string;
  readonly model: string;
}

export interface DeviceInfoSource {
  /** Rejects when the platform cannot tell. */
  read(): Promise<DeviceIdentity>;
}

/** The Capacitor device plugin (it also answers in a browser, with a generated id kept in local storage). */
export function platformDeviceInfo(): DeviceInfoSource {
  return {
    read: async () => {
      const { Device } = await import('@capacitor/device');
      const [id, info] = await Promise.all([Device.getId(), Device.getInfo()]);
      return { id: id.identifier, model: info.model };
    },
  };
}
