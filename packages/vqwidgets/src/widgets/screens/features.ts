// The shared feature screens: notes, reminders, phone book and device contacts, addresses, favourites, files, staff.
import './features/register';

export { ranoteItem, isInstructionNote } from './features/notes/ranote-item';
export { replyRanote, toTrans } from './features/notes/ranote-actions';
export { getReminderListItem, reminderRows } from './features/reminder/reminder-item';
export { pbookListItem, pbookContactValues, personAvatar } from './features/pbook/pbook-item';
export { localContactItem } from './features/pbook/local-contact-item';
export { employeeListItem } from './features/staff/employee-item';
export { userfavListItem } from './features/userfav/userfav-item';
export { addressListItem } from './features/address/address-item';
export { RafileListItemCard, openPreview } from './features/rafile/RafileListItemCard';
export type { FileOpenResult, FileOpenerPlatform } from './features/rafile/platform/file-opener.types';
export { getRanoteLastLoader } from './features/notes/ranote-last-loader';
// The screens themselves load at their first opening (see register): only their types here.
export type { RanoteListScreenState } from './features/notes/RanoteListScreen';
export type { RanoteInfoScreenState } from './features/notes/RanoteInfoScreen';
export type { RanoteDataScreenState } from './features/notes/RanoteDataScreen';
export type { ReminderListScreenState } from './features/reminder/ReminderListScreen';
export type { ReminderInfoScreenState } from './features/reminder/ReminderInfoScreen';
export type { ReminderDataScreenState } from './features/reminder/ReminderDataScreen';
export type { PbookListScreenState } from './features/pbook/PbookListScreen';
export type { PbookInfoScreenState } from './features/pbook/PbookInfoScreen';
export type { PbookDataScreenState } from './features/pbook/PbookDataScreen';
export type { LocalPhoneBookListScreenState } from './features/pbook/LocalPhoneBookListScreen';
export type { UserfavListScreenState } from './features/userfav/UserfavListScreen';
export type { UserfavDataScreenState } from './features/userfav/UserfavDataScreen';
export type { RafileListScreenState } from './features/rafile/RafileListScreen';
export type { EmployeeListScreenState } from './features/staff/EmployeeListScreen';
export type { AddressListScreenState } from './features/address/AddressListScreen';
