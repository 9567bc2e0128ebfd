/*
 * Answers device queries in a browser: the version comes from the Expo config, the id from local
 * storage, and the names from the user agent through two first-match tables. The fallback id lives
 * in the module, so all ports on a page share it.
 */
import Constants from 'expo-constants';

import type { DeviceFacts, DevicePort } from './device-port';

// Browsers have no device identifier; a random one kept in local storage stands in (it is no secret).
const DEVICE_ID_KEY = 'kelvoro.deviceId';

function randomId(): string {
  return globalThis.crypto.randomUUID();
}

function readDeviceId(): string {
  // A failing write ends in the catch as well: the id just made is dropped and `sessionId` is
  // used, so repeated calls still agree.
  try {
    const stored = globalThis.localStorage.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
    const id = randomId();
    globalThis.localStorage.setItem(DEVICE_ID_KEY, id);
    return id;
  } catch {
    // Storage refused (private mode, blocked cookies): this session gets its own id.
    return (sessionId ??= randomId());
  }
}

let sessionId: string | undefined;

/**
 * The first match wins, so order matters: iPhone agents also mention Mac OS X, and Android ones
 * Linux.
 */
const OS_PATTERNS: [RegExp, string, RegExp | undefined][] = [
  [/Windows NT/, 'Windows', /Windows NT ([\d.]+)/],
  [/iPhone|iPad|iPod/, 'iOS', /OS (\d+[_\d]*)/],
  [/Android/, 'Android', /Android ([\d.]+)/],
  [/Mac OS X/, 'macOS', /Mac OS X (\d+[_\d]*)/],
  [/CrOS/, 'ChromeOS', undefined],
  [/Linux/, 'Linux', undefined],
];

/**
 * Edge agents also name Chrome and Safari, and Chrome agents name Safari, so the more specific
 * names come first.
 */
const BROWSER_PATTERNS: [RegExp, string][] = [
  [/Edg\//, 'Edge'],
  [/Firefox\//, 'Firefox'],
  [/Chrome\/|CriOS\//, 'Chrome'],
  [/Safari\//, 'Safari'],
];

export function describeUserAgent(userAgent: string): Omit<DeviceFacts, 'id'> {
  const os = OS_PATTERNS.find(([test]) => test.test(userAgent));
  // "iPhone OS 17_4" captures "17_4" and gives "17.4"; a system without a version pattern gives an
  // empty version.
  const version = os?.[2]?.exec(userAgent)?.[1]?.replace(/_/g, '.') ?? '';
  const browser = BROWSER_PATTERNS.find(([test]) => test.test(userAgent))?.[1] ?? 'Browser';
  return { deviceName: `${browser} (web)`, osName: os?.[1] ?? 'unknown', osVersion: version };
}

class WebDevice implements DevicePort {
  async getAppVersion(): Promise<string> {
    return Constants.expoConfig?.version ?? '0.0.0';
  }

  async getDeviceFacts(): Promise<DeviceFacts> {
    return { id: readDeviceId(), ...describeUserAgent(globalThis.navigator?.userAgent ?? '') };
  }
}

export function createDevicePort(): DevicePort {
  return new WebDevice();
}
