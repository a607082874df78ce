import { BaseModel, defineRecord, f } from '../util';

/** The reservation colours, one integer per reservation state code. */
export class SettSalesRescolor extends defineRecord('SettSalesRescolor', BaseModel, {
  ci: f.int,
  co: f.int,
  cx: f.int,
  na: f.int,
  res: f.int,
  wa: f.int,
}) {}
