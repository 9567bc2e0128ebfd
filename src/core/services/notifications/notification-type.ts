/** What a tapped notification is about; the empty text means no type. */
export const NotificationType = {
  onboarding: 'onboarding',
  deepLink: 'deep_link',
} as const;

export type NotificationType = (typeof NotificationType)[keyof typeof NotificationType];

/** Push message data keys. */
export const NOTIFICATION_TYPE_KEY = 'notification_type';
export const LINK_KEY = 'link';

export type NotificationData = Readonly<Record<string, unknown>>;

/** Reads a text value of a message; any other kind of value is a malformed message. */
export function textValue(data: NotificationData, key: string): string | undefined {
  const value = data[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`Push message value "${key}" is not text`);
  return value;
}
