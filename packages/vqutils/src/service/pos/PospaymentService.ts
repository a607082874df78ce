/*
 * Supplies the generic table calls with the path `pospayment` and the record class `Pospayment`;
 * the constructor is private, so callers share the instance from `getInstance`.
 */
import { Pospayment } from '../../model/pos';
import { BaseService } from '../base';

/** The payments of the checks. */
export class PospaymentService extends BaseService<Pospayment> {
  private static instance: PospaymentService | null = null;

  static getInstance(): PospaymentService {
    PospaymentService.instance ??= new PospaymentService();
    return PospaymentService.instance;
  }

  private constructor() {
    super(Pospayment);
  }

  override getTableName(): string {
    return 'pospayment';
  }
}
