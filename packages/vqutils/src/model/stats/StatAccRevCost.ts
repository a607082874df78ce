import { BaseModel, defineRecord, f } from '../util';

/** One line of the accounting revenue and cost report; the server labels its text "StatAccRev". */
export class StatAccRevCost extends defineRecord(
  'StatAccRevCost',
  BaseModel,
  {
    balance: f.real,
    balanceper: f.real,
    code: f.text,
    credit: f.real,
    currencycode: f.text,
    currencydesc: f.text,
    debit: f.real,
    description: f.text,
  },
  { label: 'StatAccRev' },
) {}
