export { Empcv } from './Empcv';
export { Employee } from './Employee';
export { EmployeeAsset } from './EmployeeAsset';
export { EmployeeHotel } from './EmployeeHotel';
export { EmployeeWork } from './EmployeeWork';
export { EmployeeWorkDep } from './EmployeeWorkDep';
export { EmployeeWorkPos } from './EmployeeWorkPos';
export { Tslocation } from './Tslocation';

import { Empcv } from './Empcv';
import { Employee } from './Employee';
import { EmployeeAsset } from './EmployeeAsset';
import { EmployeeHotel } from './EmployeeHotel';
import { EmployeeWork } from './EmployeeWork';
import { EmployeeWorkDep } from './EmployeeWorkDep';
import { EmployeeWorkPos } from './EmployeeWorkPos';
import { Tslocation } from './Tslocation';
import { registerRecords } from '../util';

// Runs once, when this index is first loaded; importing a class straight from its own file does
// not reach this call. The classes are imported again above because "export … from" creates no
// local name to list here.
registerRecords([Empcv, Employee, EmployeeAsset, EmployeeHotel, EmployeeWork, EmployeeWorkDep, EmployeeWorkPos, Tslocation]);
