export { Cctype } from './Cctype';
export { CctypeCash } from './CctypeCash';
export { CctypeCrcard } from './CctypeCrcard';
export { Paytype } from './Paytype';

import { Cctype } from './Cctype';
import { CctypeCash } from './CctypeCash';
import { CctypeCrcard } from './CctypeCrcard';
import { Paytype } from './Paytype';
import { registerRecords } from '../util';

// Runs when this module is first imported, so importing any one of the four classes from here
// registers them all.
registerRecords([Cctype, CctypeCash, CctypeCrcard, Paytype]);
