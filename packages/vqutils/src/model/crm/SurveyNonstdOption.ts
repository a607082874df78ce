import { BaseModel, defineRecord, f } from '../util';

/** A non-standard survey option; `id` is its own field here. */
export class SurveyNonstdOption extends defineRecord(
  'SurveyNonstdOption',
  BaseModel,
  {
    description: f.text,
    id: f.int,
    itemindex: f.int,
    langwordcode: f.text,
    parentid: f.int,
    score: f.real,
    scorepercent: f.real,
    typ: f.text,
  },
  { mergeBaseOnly: true },
) {}
