/*
 * Gathers the feature records and the edit routes' argument classes behind one import, and
 * registers the records when loaded.
 */
import { registerRecords } from '../util';
import { AllEmail } from './features/AllEmail';
import { AllPhone } from './features/AllPhone';
import { Pbook } from './features/Pbook';
import { Rafile } from './features/Rafile';
import { RafileDoc } from './features/RafileDoc';
import { Ranote } from './features/Ranote';
import { RanoteInsTsline } from './features/RanoteInsTsline';
import { Reminder } from './features/Reminder';
import { ReminderStatEmp } from './features/ReminderStatEmp';
import { Userfav } from './features/Userfav';

/**
 * The three `DataModel` classes are exported separately and not registered: they are plain classes
 * holding route arguments, not built with `defineRecord`, and have no `fromJson`.
 */
export { AllEmail, AllPhone, Pbook, Rafile, RafileDoc, Ranote, RanoteInsTsline, Reminder, ReminderStatEmp, Userfav };
export { RanoteDataModel } from './features/RanoteDataModel';
export { ReminderDataModel } from './features/ReminderDataModel';
export { TslineDataModel } from './features/TslineDataModel';

registerRecords([Userfav, Rafile, RafileDoc, Pbook, AllPhone, AllEmail, Ranote, RanoteInsTsline, Reminder, ReminderStatEmp]);
