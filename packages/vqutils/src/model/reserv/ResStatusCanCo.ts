import { BaseModel, defineRecord, f } from '../util';

/** Whether the check-out of a reservation may go ahead, with a flag per condition tested. */
export class ResStatusCanCo extends defineRecord('ResStatusCanCo', BaseModel, {
  balanceok: f.bool,
  checkoutok: f.bool,
  depositok: f.bool,
  eventok: f.bool,
  excrateok: f.bool,
  invoiceok: f.bool,
  msg: f.text,
  orderstr: f.text,
  posok: f.bool,
  res: f.bool,
  statusok: f.bool,
}) {}
