import { BaseModelSync, defineRecord, f } from '../util';

/**
 * An action paired with a card type, with its check mark. Equality and hash cover the pairing
 * alone; the row fields count only through the kept map.
 */
export class ActionsFullCardtype extends defineRecord(
  'ActionsFullCardtype',
  BaseModelSync,
  {
    actiondesc: f.text,
    actiongid: f.text,
    actionid: f.int,
    cardtypecode: f.text,
    cardtypedesc: f.text,
    cardtypegid: f.text,
    cardtypeid: f.int,
    ischk: f.bool,
  },
  { ownEqualityOnly: true, ownHashOnly: true },
) {}
