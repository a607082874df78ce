import { defineRecord, f } from '../util';
import { NarCanStart } from './NarCanStart';

/** The answer to an arrivals check. */
export class CheckArrivals extends defineRecord('CheckArrivals', NarCanStart, {
  roll: f.bool,
}) {}
