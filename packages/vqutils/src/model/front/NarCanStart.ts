import { defineRecord, f } from '../util';
import { CheckDeparture } from './CheckDeparture';

/**
 * The answer whether a step can start. The server prints its own message before its base's text, which keeps
 * its label and braces.
 */
export class NarCanStart extends defineRecord('NarCanStart', CheckDeparture, {
  msg: f.text,
}, { baseTextLast: true }) {}
