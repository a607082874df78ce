import { BaseModel, defineRecord, f } from '../util';

/** A time slot of an event location. */
export class EventlocSlot extends defineRecord(
  'EventlocSlot',
  BaseModel,
  {
    transtime: f.text,
    transdate: f.text,
  },
  { mergeBaseOnly: true },
) {}
