/*
 * Answers device queries on phones through the Expo modules, rejecting when the identifier or the
 * version is missing rather than returning an empty value.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceFacts, DevicePort } from './device-port';

async function readDeviceId(): Promise<string> {
  // Android gives its id at once, while the iOS one is a promise and may settle to null.
  const id = Platform.OS === 'android' ? Application.getAndroidId() : await Application.getIosIdForVendorAsync();
  // iOS withholds the vendor id until the device is first unlocked after a restart.
  if (!id) throw new Error('The device identifier is not available yet');
  return id;
}

class NativeDevice implements DevicePort {
  async getAppVersion(): Promise<string> {
    const version = Application.nativeApplicationVersion;
    if (!version) throw new Error('The application version is not available');
    return version;
  }

  async getDeviceFacts(): Promise<DeviceFacts> {
    // A missing id rejects the whole query; the other facts fall back instead. `Platform.Version`
    // is a number on Android, hence the `String` call.
    return {
      id: await readDeviceId(),
      deviceName: Device.modelName ?? Device.deviceName ?? 'unknown',
      osName: Device.osName ?? Platform.OS,
      osVersion: Device.osVersion ?? String(Platform.Version),
    };
  }
}

export function createDevicePort(): DevicePort {
  return new NativeDevice();
}
