/*
 * Adds no calls of its own: the base class does the requests, given the table name `posproduct`
 * and the record class `Posproduct` by this lazily created singleton.
 */
import { Posproduct } from '../../model/pos';
import { BaseService } from '../base';

/** The products the outlets sell from their menus. */
export class PosproductService extends BaseService<Posproduct> {
  private static instance: PosproductService | null = null;

  static getInstance(): PosproductService {
    PosproductService.instance ??= new PosproductService();
    return PosproductService.instance;
  }

  private constructor() {
    super(Posproduct);
  }

  override getTableName(): string {
    return 'posproduct';
  }
}
