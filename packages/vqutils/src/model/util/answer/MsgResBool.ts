import { BaseModel } from '../BaseModel';
import { defineRecord } from '../record/define-record';
import { shallowMapEquals } from '../record/equality';
import { f } from '../record/field';
import type { JsonMap } from '../record/types';

function keptMap(rec: object): JsonMap | null {
  return ((rec as { jsonMap?: JsonMap | null }).jsonMap ?? null) as JsonMap | null;
}

/**
 * A yes or no with a message. Its reader keeps no map; subclasses keep theirs. Equality accepts any subclass
 * (no same-class test), so a subclass's kept map decides against a plain one.
 */
export class MsgResBool extends defineRecord('MsgResBool', BaseModel, { msg: f.text, res: f.bool }) {
  override equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof MsgResBool)) return false;
    return this.msg === other.msg && this.res === other.res && shallowMapEquals(keptMap(this), keptMap(other));
  }
}
