/** What the platform tells about the device and the installed application. */
export interface DeviceFacts {
  id: string;
  deviceName: string;
  osName: string;
  osVersion: string;
}

export interface DevicePort {
  /** The application's version name, e.g. "1.4.2". */
  getAppVersion(): Promise<string>;
  getDeviceFacts(): Promise<DeviceFacts>;
}
