import { Pbook, Ranote, RanoteDataModel, Reminder, ReminderDataModel, Userfav } from 'vqutils';
import type { BaseListRouteArg } from '../../../tools/BaseListRouteArg';
import { registerRouteArgumentTypes, registerSharedScreens, registerUntitledScreenTypes } from '../../../tools/shared-screens';
import { AddressListScreen } from './address/AddressListScreen';
import { RanoteListScreen } from './notes/RanoteListScreen';
import { LocalPhoneBookListScreen } from './pbook/LocalPhoneBookListScreen';
import { PbookListScreen } from './pbook/PbookListScreen';
import { RafileListScreen } from './rafile/RafileListScreen';
import { ReminderListScreen } from './reminder/ReminderListScreen';
import { EmployeeListScreen } from './staff/EmployeeListScreen';
import { UserfavListScreen } from './userfav/UserfavListScreen';

// The shared route table builds these screens by name; it cannot import them (they import its types).
registerRouteArgumentTypes({ Pbook, Reminder, Ranote, Userfav, ReminderDataModel, RanoteDataModel });
registerUntitledScreenTypes(LocalPhoneBookListScreen, AddressListScreen);
registerSharedScreens({
  RanoteListScreen: (arg: BaseListRouteArg) => <RanoteListScreen listRouteArg={arg} />,
  ReminderListScreen: (arg: BaseListRouteArg) => <ReminderListScreen listRouteArg={arg} />,
  PbookListScreen: (arg: BaseListRouteArg) => <PbookListScreen listRouteArg={arg} />,
  LocalPhoneBookListScreen: () => <LocalPhoneBookListScreen />,
  UserfavListScreen: () => <UserfavListScreen />,
  RafileListScreen: (arg: BaseListRouteArg) => <RafileListScreen listRouteArg={arg} />,
  EmployeeListScreen: (arg: BaseListRouteArg) => <EmployeeListScreen listRouteArg={arg} />,
});
