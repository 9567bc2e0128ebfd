/*
 * An in-memory device for tests: it answers from fields a test may change and logs each query
 * before it can fail, so failed queries are recorded too.
 */
import type { DeviceFacts, DevicePort } from './device-port';

export class FakeDevice implements DevicePort {
  appVersion = '1.0.0';
  facts: DeviceFacts = { id: 'device-1', deviceName: 'Pixel 9', osName: 'Android', osVersion: '16' };
  /** When set, every query fails with it. */
  failure: Error | undefined;
  readonly calls: string[] = [];

  async getAppVersion(): Promise<string> {
    this.calls.push('getAppVersion');
    if (this.failure) throw this.failure;
    return this.appVersion;
  }

  async getDeviceFacts(): Promise<DeviceFacts> {
    this.calls.push('getDeviceFacts');
    if (this.failure) throw this.failure;
    // A copy, so a caller changing the result leaves `facts` untouched.
    return { ...this.facts };
  }
}
