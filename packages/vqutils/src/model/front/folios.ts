// The front office's folio records.
import { registerRecords } from '../util';
import { Folio } from './Folio';
import { CheckArrivals } from './CheckArrivals';
import { CheckDeparture } from './CheckDeparture';
import { Clntlist } from './Clntlist';
import { FolioBalance } from './FolioBalance';
import { FolioMini } from './FolioMini';
import { Foliopax } from './Foliopax';
import { FolioStatInfo } from './FolioStatInfo';
import { Foltrans } from './Foltrans';
import { FoltransStatRevDay } from './FoltransStatRevDay';
import { NarCanStart } from './NarCanStart';

/**
 * Importing a class from here, and not from its own file, also runs the registration below.
 */
export {
  Folio,
  CheckArrivals,
  CheckDeparture,
  Clntlist,
  FolioBalance,
  FolioMini,
  Foliopax,
  FolioStatInfo,
  Foltrans,
  FoltransStatRevDay,
  NarCanStart,
};


// Runs once, when the module is first loaded. A new class has to be named both here and in the
// export list, since exporting it does not register it.
registerRecords([
  Folio,
  FolioMini,
  FolioStatInfo,
  Foltrans,
  FoltransStatRevDay,
  Foliopax,
  FolioBalance,
  Clntlist,
  CheckDeparture,
  NarCanStart,
  CheckArrivals,
]);
