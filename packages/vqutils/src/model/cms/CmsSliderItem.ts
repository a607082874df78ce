import { BaseModelSync, defineRecord, f } from '../util';

/**
 * An item of a content slider. The slider's description, id and master id are read but not
 * written back; `thumbnail` and `url` are filled by no key and only show in the text form.
 */
export class CmsSliderItem extends defineRecord(
  'CmsSliderItem',
  BaseModelSync,
  {
    caption: f.text,
    content: f.text,
    description: f.text,
    imageurl: f.text,
    masterid: f.int,
    orderno: f.int,
    ratesurveydesc: f.text,
    ratesurveyid: f.int,
    slidercode: f.text,
    sliderdesc: f.text.noWrite(),
    sliderid: f.int.noWrite(),
    slidermasterid: f.int.noWrite(),
    thumbnail: f.any.noRead().noMerge().noWrite(),
    url: f.any.noRead().noMerge().noWrite(),
  },
  { firstSeparator: ',' },
) {}
