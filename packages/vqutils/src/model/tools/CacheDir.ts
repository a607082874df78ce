import { BaseModel, defineRecord, f } from '../util';

/** One entry of the file cache's index: the owner's key, the stored file and the owner's update time. */
export class CacheDir extends defineRecord('CacheDir', BaseModel, {
  url: f.text.withKey('key'),
  filePath: f.text,
  updateTime: f.text.withKey('cache_updatetime'),
}) {}
