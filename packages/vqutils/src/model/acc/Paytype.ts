import { BaseModelCode, defineRecord, f } from '../util';

/** A payment method. */
export class Paytype extends defineRecord(
  'Paytype',
  BaseModelCode,
  {
    iscash: f.bool,
    isccpay: f.bool,
    iscredit: f.bool,
    isdebit: f.bool,
    isdeposit: f.bool,
    isframe: f.bool,
    isorsactive: f.bool,
    isplan: f.bool,
    istransfer: f.bool,
    isvisit: f.bool,
    needacc: f.bool,
    needfolio: f.bool,
  },
) {}
