import { Suspense, lazy, type ComponentType } from 'react';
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
import { PbookDataScreen } from './pbook/PbookDataScreen';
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

type EmployeeView = ComponentType<{ employee: Employee }>;

// The staff view is opened seldom: the web build loads its file at its first opening, so the first download stays
// small. A failed load is not kept, so the next opening loads it again.
let employeeView: EmployeeView | null = null;
function loadEmployeeView(): EmployeeView {
  employeeView ??= lazy(() =>
    import('./staff/EmployeeInfoScreen').then(
      (file) => ({ default: file.EmployeeInfoScreen }),
      (error: unknown) => {
        employeeView = null;
        throw error;
      },
    ),
  );
  return employeeView;
}

function EmployeeInfoOnDemand({ employee }: { employee: Employee }) {
  const View = loadEmployeeView();
  return (
    <Suspense fallback={null}>
      <View employee={employee} />
    </Suspense>
  );
}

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
  EmployeeInfoScreen: (employee: Employee) => <EmployeeInfoOnDemand employee={employee} />,
});
registerRelatedCardPieces({
  ranoteLastLoader: (mid, controller) => getRanoteLastLoader(mid, controller),
  reminderRow: (reminder) => getReminderListItem(reminder, { isLastLoader: true }),
  reminderDataArgument: (reminder, mid) => new ReminderDataModel({ reminder, masterID: mid }),
  newRanoteArgument: (mid) => new RanoteDataModel({ masterID: mid, isCompact: false }),
  rafileCard: (rafile, preview) => <RafileListItemCard rafile={rafile} preview={preview} isLastLoader />,
});
