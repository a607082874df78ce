/*
 * Points the inherited table operations at `posline` and reads their rows as `Posline`, through
 * one shared instance created on the first `getInstance` call.
 */
import { Posline } from '../../model/pos';
import { BaseService } from '../base';

/** The lines of the checks. */
export class PoslineService extends BaseService<Posline> {
  private static instance: PoslineService | null = null;

  static getInstance(): PoslineService {
    PoslineService.instance ??= new PoslineService();
    return PoslineService.instance;
  }

  private constructor() {
    super(Posline);
  }

  override getTableName(): string {
    return 'posline';
  }
}
