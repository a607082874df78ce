// The sales module's records: agencies, contacts, contracts with their prices and rows, contract masters,
// room rates, sales calls and groups, and promotional actions.
import { registerRecords } from '../util';
import { Actioncard } from './Actioncard';
import { Actionrty } from './Actionrty';
import { Actions } from './Actions';
import { ActionsFullCardtype } from './ActionsFullCardtype';
import { ActionsFullRoomtype } from './ActionsFullRoomtype';
import { Agency } from './Agency';
import { AgencyType } from './AgencyType';
import { Contact } from './Contact';
import { Contactype } from './Contactype';
import { Contmasket } from './Contmasket';
import { Contmaster } from './Contmaster';
import { ContmasterFullAgency } from './ContmasterFullAgency';
import { ContmasterFullMarket } from './ContmasterFullMarket';
import { Contmasty } from './Contmasty';
import { Contract } from './Contract';
import { ContractFullAgency } from './ContractFullAgency';
import { ContractFullMarket } from './ContractFullMarket';
import { Contractmarket } from './Contractmarket';
import { ContractPrice } from './ContractPrice';
import { Contracty } from './Contracty';
import { Roomrate } from './Roomrate';
import { Salecall } from './Salecall';
import { Salegrp } from './Salegrp';

/**
 * Callers of the sales module get its records from this list, and `sales.test.ts` passes the whole
 * namespace to `describeTables` next to `EXPECTED_TABLES`. The 23 classes here match the 23 tables
 * there, so a new record needs its import, a place in this list and in the registration below, and
 * an entry in that table.
 */
export {
  Actioncard,
  Actionrty,
  Actions,
  ActionsFullCardtype,
  ActionsFullRoomtype,
  Agency,
  AgencyType,
  Contact,
  Contactype,
  Contmasket,
  Contmaster,
  ContmasterFullAgency,
  ContmasterFullMarket,
  Contmasty,
  Contract,
  ContractFullAgency,
  ContractFullMarket,
  Contractmarket,
  ContractPrice,
  Contracty,
  Roomrate,
  Salecall,
  Salegrp,
};

// Registration is a side effect of loading this index: importing a single record file such as
// `./Agency` does not run this call. The array repeats the export list by hand, so a class added
// above but not here would be exported yet not registered by it.
registerRecords([
  Actioncard,
  Actionrty,
  Actions,
  ActionsFullCardtype,
  ActionsFullRoomtype,
  Agency,
  AgencyType,
  Contact,
  Contactype,
  Contmasket,
  Contmaster,
  ContmasterFullAgency,
  ContmasterFullMarket,
  Contmasty,
  Contract,
  ContractFullAgency,
  ContractFullMarket,
  Contractmarket,
  ContractPrice,
  Contracty,
  Roomrate,
  Salecall,
  Salegrp,
]);
