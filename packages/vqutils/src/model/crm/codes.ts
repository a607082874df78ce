export { Clientgr } from './Clientgr';
export { Clntjob } from './Clntjob';

import { Clientgr } from './Clientgr';
import { Clntjob } from './Clntjob';
import { registerRecords } from '../util';

// Runs on import, so loading this module is enough to register both.
registerRecords([Clientgr, Clntjob]);
