import { defineRecord, f, ResModel } from '../util';

/**
 * The reply to a sales call. Equality is over `gid`, `mid` and the kept maps, so `res` counts
 * only through the map; the hash leaves `res` out.
 */
export class SalecallReply extends defineRecord(
  'SalecallReply',
  ResModel,
  {
    gid: f.text,
    mid: f.int,
  },
  { keepMap: true, ownEqualityOnly: true, ownHashOnly: true },
) {}
