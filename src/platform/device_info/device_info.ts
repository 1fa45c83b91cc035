/** What the platform tells of the device, each value absent when it gives none. */
export type DeviceDetails =
  | {
      os: 'android';
      /** The build's model name. */
      model: string | undefined;
      /** The build version's base-OS text (not its release number); may be empty. */
      baseOs: string | undefined;
      androidId: string | undefined;
    }
  | {
      os: 'ios';
      model: string | undefined;
      systemVersion: string | undefined;
      identifierForVendor: string | undefined;
    }
  | {
      /** A browser: no device identifier. */
      os: 'web';
      model: string | undefined;
      systemVersion: string | undefined;
    };

export interface DeviceInfo {
  read(): Promise<DeviceDetails>;
}
