/*
 * Hands `Clntjob` to the base constructor as the record class and names `clntjob` as the table;
 * `??=` creates the instance once and reuses it afterwards.
 */
import { Clntjob } from '../../model/crm/codes';
import { BaseCodeService } from '../base';

/** The client jobs (the phone book's occupations). */
export class ClntjobService extends BaseCodeService<Clntjob> {
  private static instance: ClntjobService | null = null;

  static getInstance(): ClntjobService {
    ClntjobService.instance ??= new ClntjobService();
    return ClntjobService.instance;
  }

  private constructor() {
    super(Clntjob);
  }

  override getTableName(): string {
    return 'clntjob';
  }
}
