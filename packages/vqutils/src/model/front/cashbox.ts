export { Cashbox } from './money/Cashbox';
export { Exrates } from './money/Exrates';
export { ExratesDate } from './money/ExratesDate';
export { Exrtype } from './money/Exrtype';

import { Cashbox } from './money/Cashbox';
import { Exrates } from './money/Exrates';
import { ExratesDate } from './money/ExratesDate';
import { Exrtype } from './money/Exrtype';
import { registerRecords } from '../util';

// `export … from` creates no local names, which is why the four classes are imported again before
// they can be listed here.
registerRecords([Cashbox, Exrates, ExratesDate, Exrtype]);
