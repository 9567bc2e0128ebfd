/** The device facts reported to logging, the server and the about screen. */
export class DeviceInfo {
  constructor(
    readonly id: string,
    /** Reported to analytics as the model. */
    readonly deviceName: string,
    readonly osName: string,
    readonly osVersion: string,
  ) {}
}
