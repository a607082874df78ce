// The reservation module's records: reservations with their guests, masters, names, children, payments,
// notes, rates, totals and the answers of the status checks.
import { registerRecords } from '../util';
import { Reschd } from './Reschd';
import { ResMaster } from './ResMaster';
import { Resname } from './Resname';
import { Respaytrans } from './Respaytrans';
import { ResStatusCanci } from './ResStatusCanci';
import { ResStatusCanCIX } from './ResStatusCanCIX';
import { ResStatusCanCo } from './ResStatusCanCo';
import { ResStatusCanEC } from './ResStatusCanEC';
import { ResStatusCanEx } from './ResStatusCanEx';
import { ResStatusCanX } from './ResStatusCanX';
import { ResStatusDoci } from './ResStatusDoci';
import { ResStatusDoEx } from './ResStatusDoEx';
import { Reservat } from './Reservat';
import { ReservatClient } from './ReservatClient';
import { ReservatExcrate } from './ReservatExcrate';
import { ReservatNote } from './ReservatNote';
import { ReservatStatus } from './ReservatStatus';
import { ResTotal } from './ResTotal';

/**
 * The classes are imported and then exported, rather than passed on with export from, because the
 * call below needs them as local names. The tests also read this module as a namespace, so
 * whatever is exported here is handed to their table check.
 */
export {
  Reschd,
  ResMaster,
  Resname,
  Respaytrans,
  ResStatusCanci,
  ResStatusCanCIX,
  ResStatusCanCo,
  ResStatusCanEC,
  ResStatusCanEx,
  ResStatusCanX,
  ResStatusDoci,
  ResStatusDoEx,
  Reservat,
  ReservatClient,
  ReservatExcrate,
  ReservatNote,
  ReservatStatus,
  ResTotal,
};

// Runs as a side effect when this module is loaded; importing a class from its own file does not
// trigger it. The list holds the same eighteen classes as the export, in another order, and
// neither list follows from the other.
registerRecords([
  Reservat,
  ReservatClient,
  ResMaster,
  Respaytrans,
  Resname,
  Reschd,
  ReservatNote,
  ReservatExcrate,
  ReservatStatus,
  ResTotal,
  ResStatusCanci,
  ResStatusCanCo,
  ResStatusCanCIX,
  ResStatusCanX,
  ResStatusDoci,
  ResStatusCanEx,
  ResStatusDoEx,
  ResStatusCanEC,
]);
