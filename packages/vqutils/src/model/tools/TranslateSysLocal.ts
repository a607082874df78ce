import { defineRecord, f, ResModel } from '../util';

/** A translated word (`trgword`) with the server's result value. */
export class TranslateSysLocal extends defineRecord('TranslateSysLocal', ResModel, { trgword: f.text }, {
  keepMap: true,
  // The result value is compared through the kept maps.
  ownEqualityOnly: true,
  ownHashOnly: true,
}) {}
