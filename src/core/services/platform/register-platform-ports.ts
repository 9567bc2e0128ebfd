import { registerLazySingleton } from '../../ioc/container';
import { createClipboardPort } from '../../../platform/clipboard/clipboard';
import { createDevicePort } from '../../../platform/device/device';
import { createLinkingPort } from '../../../platform/linking/linking';
import { ClipboardPortToken, DevicePortToken, LinkingPortToken } from './platform-port-tokens';

/** Registers this platform's device, clipboard and linking facilities; call before the wrappers are resolved. */
export function registerPlatformPorts(): void {
  registerLazySingleton(DevicePortToken, createDevicePort);
  registerLazySingleton(ClipboardPortToken, createClipboardPort);
  registerLazySingleton(LinkingPortToken, createLinkingPort);
}
