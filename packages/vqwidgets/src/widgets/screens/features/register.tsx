import { Pbook, Ranote, RanoteDataModel, Reminder, ReminderDataModel, Userfav } from 'vqutils';
import type { BaseListRouteArg } from '../../../tools/BaseListRouteArg';
import { registerRouteArgumentTypes, registerSharedScreens } from '../../../tools/shared-screens';
import { RanoteListScreen } from './notes/RanoteListScreen';

// The shared route table builds these screens by name; it cannot import them (they import its types).
registerRouteArgumentTypes({ Pbook, Reminder, Ranote, Userfav, ReminderDataModel, RanoteDataModel });
registerSharedScreens({
  RanoteListScreen: (arg: BaseListRouteArg) => <RanoteListScreen listRouteArg={arg} />,
});
