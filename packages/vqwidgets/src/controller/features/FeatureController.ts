import type { RecordType } from 'vqutils';
import { GenericController, type GenericRecord } from '../GenericController';

/**
 * The per-type list controller as a base of the feature controllers. Each feature keeps a single instance of its
 * own behind a `getInstance` of its own shape, which the static side of the per-type controller (whose
 * `getInstance` hands out the plain instance of any record type) would not admit; instances are still
 * `GenericController`s.
 */
export const FeatureController = GenericController as unknown as abstract new <T extends GenericRecord>(
  recordType: RecordType<T> | null,
) => GenericController<T>;
