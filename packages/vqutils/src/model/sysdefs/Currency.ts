import { BaseModelCode, defineRecord, f } from '../util';

/**
 * A currency of the code list, table "currency".
 * Prints as its code-list base does: no label and none of its own fields.
 */
export class Currency extends defineRecord(
  'Currency',
  BaseModelCode,
  {
    cashboxcode: f.text.noPrint(),
    cashboxdesc: f.text.noPrint(),
    cashboxid: f.int.noPrint(),
    cashboxisactive: f.bool.noPrint(),
    cashboxiscash: f.bool.noPrint(),
    centcode: f.text.noPrint(),
    centdescription: f.text.noPrint(),
    currsymbol: f.text.noPrint(),
    isbonus: f.bool.noPrint(),
  },
  { bareText: true },
) {}
