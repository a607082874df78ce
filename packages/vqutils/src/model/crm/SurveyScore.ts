import { BaseModel, defineRecord, f } from '../util';

/** The average, total average and total of a survey. */
export class SurveyScore extends defineRecord(
  'SurveyScore',
  BaseModel,
  {
    resavg: f.real,
    restotalavg: f.real,
    restotal: f.real,
  },
  { mergeBaseOnly: true },
) {}
