// The shared feature screens: notes, reminders, phone book and device contacts, addresses, favourites, files, staff.
import './features/register';

export { ranoteItem, isInstructionNote } from './features/notes/ranote-item';
export { replyRanote, toTrans } from './features/notes/ranote-actions';
export { RanoteListScreen, RanoteListScreenState, filterBottomSheet as ranoteFilterBottomSheet, _hasTslineDataScreen } from './features/notes/RanoteListScreen';
export { getReminderListItem, reminderRows } from './features/reminder/reminder-item';
export { pbookListItem, pbookContactValues, personAvatar } from './features/pbook/pbook-item';
export { localContactItem } from './features/pbook/local-contact-item';
export { employeeListItem } from './features/staff/employee-item';
export { userfavListItem } from './features/userfav/userfav-item';
export { addressListItem } from './features/address/address-item';
export { AddressInfoCard } from './features/address/AddressInfoCard';
export { ReminderListScreen, ReminderListScreenState } from './features/reminder/ReminderListScreen';
export { PbookListScreen, PbookListScreenState } from './features/pbook/PbookListScreen';
export { LocalPhoneBookListScreen, LocalPhoneBookListScreenState } from './features/pbook/LocalPhoneBookListScreen';
export { UserfavListScreen, UserfavListScreenState } from './features/userfav/UserfavListScreen';
export { RafileListScreen, RafileListScreenState } from './features/rafile/RafileListScreen';
export { RafileListItemCard, openPreview } from './features/rafile/RafileListItemCard';
export type { FileOpenResult, FileOpenerPlatform } from './features/rafile/platform/file-opener.types';
export { EmployeeListScreen, EmployeeListScreenState } from './features/staff/EmployeeListScreen';
export {
  AddressListScreen,
  AddressListScreenState,
  CityListScreen,
  CountryListScreen,
  DistrictListScreen,
  TownListScreen,
} from './features/address/AddressListScreen';
export { getRanoteLastLoader } from './features/notes/ranote-last-loader';
export { RanoteInfoScreen, RanoteInfoScreenState } from './features/notes/RanoteInfoScreen';
export { RanoteDataScreen, RanoteDataScreenState } from './features/notes/RanoteDataScreen';
export { ReminderInfoScreen, ReminderInfoScreenState } from './features/reminder/ReminderInfoScreen';
export { ReminderDataScreen, ReminderDataScreenState } from './features/reminder/ReminderDataScreen';
export { UserfavDataScreen, UserfavDataScreenState } from './features/userfav/UserfavDataScreen';
export { PbookInfoScreen, PbookInfoScreenState } from './features/pbook/PbookInfoScreen';
// The phone book's form and its address cards load on the form's first use (see register): only a type here.
export type { PbookDataScreenState } from './features/pbook/PbookDataScreen';
