import { defineRecord, f, valueText } from '../util';
import { CheckDeparture } from './CheckDeparture';

/** The answer whether a step can start. */
export class NarCanStart extends defineRecord('NarCanStart', CheckDeparture, {
  msg: f.text,
}) {
  // The server's text form puts the own message before the base's text, which keeps its label and braces.
  override toString(): string {
    return `NarCanStart{msg: ${valueText(this.msg)}, ${CheckDeparture.prototype.toString.call(this)}}`;
  }
}
