import { InjectionToken } from '../../ioc/container';
import type { ClipboardPort } from '../../../platform/clipboard/clipboard-port';
import type { DevicePort } from '../../../platform/device/device-port';
import type { LinkingPort } from '../../../platform/linking/linking-port';

/** The platform facilities behind the wrappers; tests register the fakes under these. */
export const DevicePortToken = new InjectionToken<DevicePort>('DevicePort');
export const ClipboardPortToken = new InjectionToken<ClipboardPort>('ClipboardPort');
export const LinkingPortToken = new InjectionToken<LinkingPort>('LinkingPort');
