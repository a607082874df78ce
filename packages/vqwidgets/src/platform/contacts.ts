import type { ContactsPlatform } from './contacts.types';

// A browser (and node) has no address book an app may read: the permission is never granted, so the phone book
// shows the permission dialog instead of an empty list that would look like a device without contacts.
export const contactsPlatform = {
  isAvailable: false,
  permissionStatus: async () => 'denied',
  requestPermission: async () => 'denied',
  openAppSettings: async () => undefined,
  getContacts: async () => [],
} satisfies ContactsPlatform;
