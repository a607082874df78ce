/*
 * Gathers the nine point-of-sale records under one import and registers them as a side effect of
 * loading, so they can be looked up in the registry only once this module has run.
 */
import { registerRecords } from '../util';
import { AccInfo } from './AccInfo';
import { Loctablerack } from './Loctablerack';
import { MenuSet } from './MenuSet';
import { PosAccount } from './PosAccount';
import { Posline } from './Posline';
import { Posmain } from './Posmain';
import { Pospayment } from './Pospayment';
import { Posproduct } from './Posproduct';
import { Sprmenutree } from './Sprmenutree';

export { AccInfo, Loctablerack, MenuSet, PosAccount, Posline, Posmain, Pospayment, Posproduct, Sprmenutree };

registerRecords([Posmain, Posline, Pospayment, Loctablerack, Posproduct, Sprmenutree, MenuSet, PosAccount, AccInfo]);
