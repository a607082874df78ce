import { BaseModelSync, defineRecord, f } from '../util';

/**
 * An image of a content item. The nine slider fields after `masterid` are filled by no key and only
 * show in the text form.
 */
export class Hcmitemimg extends defineRecord(
  'Hcmitemimg',
  BaseModelSync,
  {
    alignhor: f.text,
    alignhordesc: f.text,
    alignhorlocal: f.text,
    alignver: f.text,
    alignverdesc: f.text,
    alignverlocal: f.text,
    catcode: f.text,
    catdesc: f.text,
    catid: f.int,
    cta: f.text,
    description: f.text,
    fileurl: f.text,
    imgquality: f.real,
    imgscale: f.real,
    imgtype: f.text,
    itemdesc: f.text,
    itemid: f.int,
    itemmid: f.int,
    itemnote: f.text,
    itemtype: f.text,
    itemtypedesc: f.text,
    masterid: f.int,
    orderno: f.any.noRead().noMerge().noWrite(),
    slidercta: f.any.noRead().noMerge().noWrite(),
    sliderdesc: f.any.noRead().noMerge().noWrite(),
    slidergid: f.any.noRead().noMerge().noWrite(),
    sliderid: f.any.noRead().noMerge().noWrite(),
    sliderisactive: f.any.noRead().noMerge().noWrite(),
    slidermid: f.any.noRead().noMerge().noWrite(),
    slidertitle: f.any.noRead().noMerge().noWrite(),
    title: f.any.noRead().noMerge().noWrite(),
  },
  { firstSeparator: ',' },
) {}
