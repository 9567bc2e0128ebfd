/*
 * Declares the container key under which the platform's notification port is resolved.
 */
import { InjectionToken } from '../../ioc/container';
import type { NotificationsPort } from '../../../platform/notifications/notifications-port';

export const NotificationsPortToken = new InjectionToken<NotificationsPort>('NotificationsPort');
