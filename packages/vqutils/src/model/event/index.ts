// The event records: event reservations, event locations with their time slots, event menus and the
// result of a location price calculation.
import { registerRecords } from '../util';
import { Eventloc } from './Eventloc';
import { EventlocSlot } from './EventlocSlot';
import { Eventmenu } from './Eventmenu';
import { Resevent } from './Resevent';
import { ReseventCalcLocprice } from './ReseventCalcLocprice';

export {
  Eventloc,
  EventlocSlot,
  Eventmenu,
  Resevent,
  ReseventCalcLocprice,
};

registerRecords([
  Eventloc,
  EventlocSlot,
  Eventmenu,
  Resevent,
  ReseventCalcLocprice,
]);
