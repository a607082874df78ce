// The shared features' controllers: favourites, stored files, phone book, addresses, notes, reminders and staff.
export { AddressController, AddressType } from './features/AddressController';
export { EmployeeController, employeeAgeWorkYear } from './features/EmployeeController';
export { FeatureController } from './features/FeatureController';
export { FoltransController } from './features/FoltransController';
export { LocalContact } from './features/LocalContact';
export { daysSince, isSplitMode, isWithinDayLimit } from './features/note-split';
export { PbookController, postalAddressLine } from './features/PbookController';
export { RafileController } from './features/RafileController';
export { RanoteController } from './features/RanoteController';
export { ReminderController } from './features/ReminderController';
export { UserfavController, favouriteConfigText, favouriteFilterText } from './features/UserfavController';
export { uuidV1 } from './features/uuid-v1';
export { contactsPlatform } from '../platform/contacts';
export type {
  ContactAccountKind,
  ContactDate,
  ContactsPermission,
  ContactsPlatform,
  DeviceContact,
  LabelledItem,
  PostalAddress,
} from '../platform/contacts.types';
