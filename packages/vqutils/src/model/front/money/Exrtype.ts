import { BaseModelCode, defineRecord, f } from '../../util';

/** An exchange-rate type of the code list. */
export class Exrtype extends defineRecord(
  'Exrtype',
  BaseModelCode,
  {
    xmlreqstr: f.text,
    iscustom: f.bool,
  },
) {}
