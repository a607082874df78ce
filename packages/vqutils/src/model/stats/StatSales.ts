import { BaseModel, defineRecord, f } from '../util';

/** One row of the sales statistics: sales, cancelled (cx) and no-show (ns) figures. */
export class StatSales extends defineRecord(
  'StatSales',
  BaseModel,
  {
    code: f.text,
    currencycode: f.text,
    currencydesc: f.text,
    currencyid: f.int,
    cxbn: f.int,
    cxday: f.int,
    cxpax: f.int,
    cxrev: f.real,
    cxrn: f.int,
    cxroom: f.int,
    nsbn: f.int,
    nsday: f.int,
    nspax: f.int,
    nsrev: f.real,
    nsrn: f.int,
    nsroom: f.int,
    salesbn: f.int,
    salesday: f.int,
    salespax: f.int,
    salesrev: f.real,
    salesrn: f.int,
    salesroom: f.int,
  },
) {}
