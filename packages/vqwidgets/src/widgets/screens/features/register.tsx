import { Employee, Pbook, Ranote, RanoteDataModel, Reminder, ReminderDataModel, Userfav } from 'vqutils';
import type { BaseListRouteArg } from '../../../tools/BaseListRouteArg';
import { registerRouteArgumentTypes, registerSharedScreens, registerUntitledScreenTypes } from '../../../tools/shared-screens';
import { registerRelatedCardPieces } from '../generic/info/related-cards';
import { AddressListScreen } from './address/AddressListScreen';
import { RanoteDataScreen } from './notes/RanoteDataScreen';
import { RanoteInfoScreen } from './notes/RanoteInfoScreen';
import { getRanoteLastLoader } from './notes/ranote-last-loader';
import { RanoteListScreen } from './notes/RanoteListScreen';
import { LocalPhoneBookListScreen } from './pbook/LocalPhoneBookListScreen';
import { PbookInfoScreen } from './pbook/PbookInfoScreen';
import { PbookListScreen } from './pbook/PbookListScreen';
import { RafileListItemCard } from './rafile/RafileListItemCard';
import { RafileListScreen } from './rafile/RafileListScreen';
import { getReminderListItem } from './reminder/reminder-item';
import { ReminderDataScreen } from './reminder/ReminderDataScreen';
import { ReminderInfoScreen } from './reminder/ReminderInfoScreen';
import { ReminderListScreen } from './reminder/ReminderListScreen';
import { EmployeeListScreen } from './staff/EmployeeListScreen';
import { UserfavDataScreen } from './userfav/UserfavDataScreen';
import { UserfavListScreen } from './userfav/UserfavListScreen';
import { screenOnFirstUse } from './on-demand';

// The phone book's form (with its address cards) and the staff view are far from a waiter's road: each loads
// when it is first opened, so the web app's first download stays small.
const PbookDataScreen = screenOnFirstUse(() => import('./pbook/PbookDataScreen').then((module) => module.PbookDataScreen));
const EmployeeInfoScreen = screenOnFirstUse(() => import('./staff/EmployeeInfoScreen').then((module) => module.EmployeeInfoScreen));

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
  RanoteInfoScreen: (ranote: Ranote) => <RanoteInfoScreen ranote={ranote} />,
  RanoteDataScreen: (model: RanoteDataModel) => <RanoteDataScreen model={model} />,
  ReminderInfoScreen: (reminder: Reminder) => <ReminderInfoScreen reminder={reminder} />,
  ReminderDataScreen: (model: ReminderDataModel | null) => <ReminderDataScreen model={model} />,
  UserfavDataScreen: (userfav: Userfav | null) => <UserfavDataScreen userfav={userfav} />,
  PbookInfoScreen: (pbook: Pbook) => <PbookInfoScreen pbook={pbook} />,
  PbookDataScreen: (pbook: Pbook | null) => <PbookDataScreen pbook={pbook} />,
  EmployeeInfoScreen: (employee: Employee) => <EmployeeInfoScreen employee={employee} />,
});
registerRelatedCardPieces({
  ranoteLastLoader: (mid, controller) => getRanoteLastLoader(mid, controller),
  reminderRow: (reminder) => getReminderListItem(reminder, { isLastLoader: true }),
  reminderDataArgument: (reminder, mid) => new ReminderDataModel({ reminder, masterID: mid }),
  newRanoteArgument: (mid) => new RanoteDataModel({ masterID: mid, isCompact: false }),
  rafileCard: (rafile, preview) => <RafileListItemCard rafile={rafile} preview={preview} isLastLoader />,
});
