import { BaseModelSync, defineRecord, f } from '../util';

/** One day of a reservation's price log. */
export class PriceLog extends defineRecord('PriceLog', BaseModelSync, {
  actiondisc: f.real,
  boardrate: f.real,
  chdrate: f.real,
  dailyrate: f.real,
  excrate: f.real,
  extrarate: f.real,
  noaction: f.bool,
  paxrate: f.real,
  pricecurr: f.text,
  pricecurrdesc: f.text,
  pricecurrid: f.int,
  resbreakid: f.int,
  respaxratio: f.real,
  roomrate: f.real,
  season: f.text,
  subtotal: f.real,
  totalprice: f.real,
  traceboardrate: f.real,
  traceextra: f.real,
  traceroomrate: f.real,
  transdate: f.text,
  usedays: f.bool,
}) {}
