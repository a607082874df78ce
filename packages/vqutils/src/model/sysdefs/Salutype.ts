import { BaseModelCode, defineRecord, f, valueText } from '../util';

/**
 * A salutation type, table "salutype".
 * Its text form writes the last three values before their names (",    EN:langcode,..."), unlike the family's.
 */
export class Salutype extends defineRecord('Salutype', BaseModelCode, {
  langid: f.int,
  hotelpid: f.int,
  langcode: f.text.noPrint(),
  langdesc: f.text.noPrint(),
  langgcode: f.text.noPrint(),
}) {
  override toString(): string {
    // The generic text covers the base and the first two fields; only the reversed tail is written here.
    const head = super.toString().slice(0, -1);
    const tail = `${valueText(this.langcode)}:langcode,${valueText(this.langdesc)}:langdesc,${valueText(this.langgcode)}:langgcode}`;
    return `${head},    ${tail}`;
  }
}
