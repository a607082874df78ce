import { BaseModelSync } from './BaseModelSync';
import { defineRecord } from './record/define-record';
import { f } from './record/field';

// Kept off the class body: a field declaration there would be re-initialised after the base constructor.
interface Stored {
  _shortcode: string | null;
  _description: string | null;
}

const CODE_READ_ORDER = ['code', 'shortcode', 'description', 'isdef', 'isactive', 'codestr', 'longdesc'] as const;

/**
 * A code list's row. `shortcode` and `description` sit behind accessors so that a record can redefine them
 * (declaring its own field of that name does); every member reaches them through the accessors. Equality does
 * not consult the row bases: their fields count only through the kept map. The hash is over its own fields.
 */
export class BaseModelCode extends defineRecord(
  'BaseModelCode',
  BaseModelSync,
  {
    code: f.text,
    shortcode: f.text,
    description: f.text,
    codestr: f.text,
    longdesc: f.text,
    isdef: f.bool,
    isactive: f.bool,
  },
  {
    readOrder: CODE_READ_ORDER,
    writeOrder: CODE_READ_ORDER,
    mergeOrder: ['code', 'shortcode', 'description', 'codestr', 'longdesc', 'isdef', 'isactive'],
    bareText: true,
    ownEqualityOnly: true,
    ownHashOnly: true,
    accessors: { shortcode: '_shortcode', description: '_description' },
  },
) {
  override get shortcode(): string | null {
    return (this as unknown as Stored)._shortcode;
  }

  override set shortcode(value: string | null) {
    (this as unknown as Stored)._shortcode = value;
  }

  override get description(): string | null {
    return (this as unknown as Stored)._description;
  }

  override set description(value: string | null) {
    (this as unknown as Stored)._description = value;
  }
}
