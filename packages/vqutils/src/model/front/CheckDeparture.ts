import { BaseModel, defineRecord, f } from '../util';

/** The answer to a departure check; the start of the check answers' chain. */
export class CheckDeparture extends defineRecord('CheckDeparture', BaseModel, {
  res: f.bool,
  reservnostr: f.text,
}, { keepMap: true }) {}
