import { BaseModel, defineRecord, f } from '../util';

/** The last group and question of a survey, by id and order number. */
export class SurveyLast extends defineRecord(
  'SurveyLast',
  BaseModel,
  {
    groupid: f.int,
    grouporderno: f.int,
    qsid: f.int,
    qsorderno: f.int,
  },
  { mergeBaseOnly: true },
) {}
