/*
 * Exports Usermenu and registers it when the module is first loaded.
 */
import { registerRecords } from '../util';
import { Usermenu } from './Usermenu';

export { Usermenu } from './Usermenu';

registerRecords([Usermenu]);
