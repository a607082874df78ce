// The guest relations module's records: the guest profile, the views of a guest's history, the answers about
// a guest's stay, notes, remarks and their code lists, events and the result of a sign-in by id.
import { registerRecords } from '../util';
import { Client } from './Client';
import { ClientEvent } from './ClientEvent';
import { ClientFullRemark } from './ClientFullRemark';
import { ClientHistoryFolio } from './ClientHistoryFolio';
import { ClientHistoryFoltrans } from './ClientHistoryFoltrans';
import { ClientHistoryProduct } from './ClientHistoryProduct';
import { ClientHistoryRes } from './ClientHistoryRes';
import { ClientHistoryRoom } from './ClientHistoryRoom';
import { ClientHistoryStat } from './ClientHistoryStat';
import { ClientIsInhouse } from './ClientIsInhouse';
import { ClientLastRes } from './ClientLastRes';
import { ClientNote } from './ClientNote';
import { Clientrem } from './Clientrem';
import { ClientReservno } from './ClientReservno';
import { LoginID } from './LoginID';
import { Remark } from './Remark';
import { Remarkgr } from './Remarkgr';

export {
  Client,
  ClientEvent,
  ClientFullRemark,
  ClientHistoryFolio,
  ClientHistoryFoltrans,
  ClientHistoryProduct,
  ClientHistoryRes,
  ClientHistoryRoom,
  ClientHistoryStat,
  ClientIsInhouse,
  ClientLastRes,
  ClientNote,
  Clientrem,
  ClientReservno,
  LoginID,
  Remark,
  Remarkgr,
};

registerRecords([
  Client,
  ClientHistoryStat,
  ClientHistoryFoltrans,
  ClientHistoryProduct,
  ClientHistoryFolio,
  ClientHistoryRoom,
  ClientHistoryRes,
  ClientIsInhouse,
  ClientLastRes,
  ClientReservno,
  ClientNote,
  Clientrem,
  Remark,
  Remarkgr,
  ClientFullRemark,
  ClientEvent,
  LoginID,
]);
