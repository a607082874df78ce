/*
 * Re-exports the task and timesheet record classes and, as a side effect of being loaded,
 * registers them; a new record goes in both lists.
 */
import { registerRecords } from '../util';
import { Tsdesc } from './Tsdesc';
import { Tsline } from './Tsline';
import { TsStatus } from './TsStatus';
import { Tstask } from './Tstask';
import { Tstrans } from './Tstrans';
import { TstransStatEmp } from './TstransStatEmp';
import { Tstype } from './Tstype';
import { Worktype } from './Worktype';

export { Tsdesc, Tsline, TsStatus, Tstask, Tstrans, TstransStatEmp, Tstype, Worktype };

registerRecords([Tsdesc, Tsline, TsStatus, Tstask, Tstrans, TstransStatEmp, Tstype, Worktype]);
