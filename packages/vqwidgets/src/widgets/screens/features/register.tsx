/*
 * Importing this module registers the feature screens and the pieces that other records' view
 * screens draw; it exports nothing. The screens are wrapped around dynamic imports and handed over
 * as builders, which turn a route's argument into the prop the screen expects. The card pieces
 * take the other way: their modules are imported statically, because they are called directly to
 * draw a part of another screen. A new screen therefore needs both a wrapped constant and an entry
 * in the builder table.
 */
import { Employee, Pbook, Ranote, RanoteDataModel, Reminder, ReminderDataModel, Userfav } from 'vqutils';
import type { BaseListRouteArg } from '../../../tools/BaseListRouteArg';
import { registerRouteArgumentTypes, registerSharedScreens, registerUntitledScreenTypes } from '../../../tools/shared-screens';
import { registerRelatedCardPieces } from '../generic/info/related-cards';
import { getRanoteLastLoader } from './notes/ranote-last-loader';
import { RafileListItemCard } from './rafile/RafileListItemCard';
import { getReminderListItem } from './reminder/reminder-item';
import { screenOnFirstUse } from './on-demand';

// None of these screens is on a waiter's road (the check view draws only their cards, registered below): each
// loads when it is first opened, so the web app's first download stays small.
const RanoteListScreen = screenOnFirstUse(() => import('./notes/RanoteListScreen').then((module) => module.RanoteListScreen));
/**
 * The path stays a literal inside the arrow: the bundler finds the separate chunk by it, and the
 * import starts only when the arrow is called. A static import of the same module from start-up
 * code would pull it back into the first download.
 */
const RanoteInfoScreen = screenOnFirstUse(() => import('./notes/RanoteInfoScreen').then((module) => module.RanoteInfoScreen));
const RanoteDataScreen = screenOnFirstUse(() => import('./notes/RanoteDataScreen').then((module) => module.RanoteDataScreen));
const ReminderListScreen = screenOnFirstUse(() => import('./reminder/ReminderListScreen').then((module) => module.ReminderListScreen));
const ReminderInfoScreen = screenOnFirstUse(() => import('./reminder/ReminderInfoScreen').then((module) => module.ReminderInfoScreen));
const ReminderDataScreen = screenOnFirstUse(() => import('./reminder/ReminderDataScreen').then((module) => module.ReminderDataScreen));
const PbookListScreen = screenOnFirstUse(() => import('./pbook/PbookListScreen').then((module) => module.PbookListScreen));
const PbookInfoScreen = screenOnFirstUse(() => import('./pbook/PbookInfoScreen').then((module) => module.PbookInfoScreen));
const PbookDataScreen = screenOnFirstUse(() => import('./pbook/PbookDataScreen').then((module) => module.PbookDataScreen));
const LocalPhoneBookListScreen = screenOnFirstUse(() => import('./pbook/LocalPhoneBookListScreen').then((module) => module.LocalPhoneBookListScreen));
const UserfavListScreen = screenOnFirstUse(() => import('./userfav/UserfavListScreen').then((module) => module.UserfavListScreen));
const UserfavDataScreen = screenOnFirstUse(() => import('./userfav/UserfavDataScreen').then((module) => module.UserfavDataScreen));
/**
 * Only the list around the cards loads late: RafileListItemCard is imported statically above for
 * the related-files card, so its module is already there.
 */
const RafileListScreen = screenOnFirstUse(() => import('./rafile/RafileListScreen').then((module) => module.RafileListScreen));
const EmployeeListScreen = screenOnFirstUse(() => import('./staff/EmployeeListScreen').then((module) => module.EmployeeListScreen));
const EmployeeInfoScreen = screenOnFirstUse(() => import('./staff/EmployeeInfoScreen').then((module) => module.EmployeeInfoScreen));

// The shared route table builds these screens by name; it cannot import them (they import its types).
registerRouteArgumentTypes({ Pbook, Reminder, Ranote, Userfav, ReminderDataModel, RanoteDataModel });
// Takes the wrapped component itself, the same constant that is drawn below, since the module
// behind it is not loaded at this point.
registerUntitledScreenTypes(LocalPhoneBookListScreen);
// The keys are route names that other code gives as plain strings: ReminderListScreenState, for
// one, returns 'ReminderInfoScreen' and 'ReminderDataScreen'. Renaming a key means changing those
// strings as well.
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
  // A null model is allowed through: the screen replaces it with an empty one and so opens a form
  // for a new reminder.
  ReminderDataScreen: (model: ReminderDataModel | null) => <ReminderDataScreen model={model} />,
  UserfavDataScreen: (userfav: Userfav | null) => <UserfavDataScreen userfav={userfav} />,
  PbookInfoScreen: (pbook: Pbook) => <PbookInfoScreen pbook={pbook} />,
  PbookDataScreen: (pbook: Pbook | null) => <PbookDataScreen pbook={pbook} />,
  EmployeeInfoScreen: (employee: Employee) => <EmployeeInfoScreen employee={employee} />,
});
registerRelatedCardPieces({
  ranoteLastLoader: (mid, controller) => getRanoteLastLoader(mid, controller),
  // wrapInCard keeps its default of true here, while the reminders list passes false. The note is
  // cut to the list's line limit in both places.
  reminderRow: (reminder) => getReminderListItem(reminder, { isLastLoader: true }),
  // The master's id goes along even with an existing reminder; the form writes it to the record
  // only when the reminder is new, so editing from here does not move it to another master.
  reminderDataArgument: (reminder, mid) => new ReminderDataModel({ reminder, masterID: mid }),
  newRanoteArgument: (mid) => new RanoteDataModel({ masterID: mid, isCompact: false }),
  // The preview promise should stay the same object between draws: the card's effect depends on
  // it, so a new promise each time would make the card check and read the file again.
  rafileCard: (rafile, preview) => <RafileListItemCard rafile={rafile} preview={preview} isLastLoader />,
});
