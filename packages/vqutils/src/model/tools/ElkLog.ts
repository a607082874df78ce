import { BaseModel, defineRecord, f, RecordTypeError, type JsonMap } from '../util';
import { ElkSource } from './ElkSource';

/** One search hit of the log store: its index, type, id, score and the stored document. */
export class ElkLog extends defineRecord('ElkLog', BaseModel, {
  index: f.text.withKey('_index'),
  type: f.text.withKey('_type'),
  id: f.text.withKey('_id'),
  score: f.real.withKey('_score'),
  source: f.record(ElkSource).withKey('_source'),
}) {
  static override checkJson(json: JsonMap): void {
    const source = json._source;
    if (source === null || typeof source !== 'object' || Array.isArray(source)) {
      throw new RecordTypeError('ElkLog', '_source', 'a map', source);
    }
  }
}
