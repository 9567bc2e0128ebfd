/*
 * Reads the application version, the device id and the full device facts through the registered
 * device port, reshaping the facts for callers.
 */
import { resolve } from '../../ioc/container';
import type { DevicePort } from '../../../platform/device/device-port';
import { DeviceInfo } from './device-info';
import { DevicePortToken } from './platform-port-tokens';

/** Device and application facts; platform failures fail the call. */
export class DeviceHelper {
  private readonly _device: DevicePort;

  constructor() {
    this._device = resolve(DevicePortToken);
  }

  getAppVersion(): Promise<string> {
    return this._device.getAppVersion();
  }

  async getDeviceId(): Promise<string> {
    return (await this._device.getDeviceFacts()).id;
  }

  async getDeviceInfo(): Promise<DeviceInfo> {
    // Nothing is kept between calls: each one asks the port again, and a rejection there passes
    // through unchanged.
    const facts = await this._device.getDeviceFacts();
    return new DeviceInfo(facts.id, facts.deviceName, facts.osName, facts.osVersion);
  }
}
