import { BaseModelSync, defineRecord, f } from '../util';

/** A contract paired with a market, with its check mark. */
export class ContractFullMarket extends defineRecord(
  'ContractFullMarket',
  BaseModelSync,
  {
    contractdesc: f.text,
    contractgid: f.text,
    contractid: f.int,
    ischk: f.bool,
    marketcode: f.text,
    marketdesc: f.text,
    marketgid: f.text,
    marketid: f.int,
  },
) {}
