import { BaseModelSync, defineRecord, f } from '../util';

/**
 * One language's document of a message. The template keys "tplgid" and "tplmid" keep what was
 * read: a merge never changes them. Equality and hash leave `id` and the row fields out (the kept
 * maps still tell them apart).
 */
export class MsgboxDoc extends defineRecord(
  'MsgboxDoc',
  BaseModelSync,
  {
    description: f.text,
    filegid: f.text,
    fileid: f.int,
    imageurl: f.text,
    langcode: f.text,
    langdesc: f.text,
    langid: f.int,
    msgtext: f.text,
    title: f.text,
    tplgid: f.text.noMerge(),
    tplmid: f.int.noMerge(),
  },
  { firstSeparator: ',', ownEqualityOnly: true, ownHashOnly: true },
) {}
