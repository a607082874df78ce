/*
 * Gathers the stock record classes under one import path and, as a side effect of loading, passes
 * each of them to registerRecords.
 */
import { registerRecords } from '../util';
import { PosProductList } from './PosProductList';
import { Sgroup } from './Sgroup';
import { Sitems } from './Sitems';
import { Spgroup } from './Spgroup';
import { Sproduct } from './Sproduct';
import { Sthelper } from './Sthelper';
import { Store } from './Store';

export { PosProductList, Sgroup, Sitems, Spgroup, Sproduct, Sthelper, Store };

registerRecords([PosProductList, Sgroup, Sitems, Spgroup, Sproduct, Sthelper, Store]);
