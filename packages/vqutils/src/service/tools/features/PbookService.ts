import { Pbook } from '../../../model/tools/features/Pbook';
import { BaseService } from '../../base';

/** The phone book; its screens take "pbook" as their rights table as well. */
export class PbookService extends BaseService<Pbook> {
  private static instance: PbookService | null = null;

  static getInstance(): PbookService {
    PbookService.instance ??= new PbookService();
    return PbookService.instance;
  }

  private constructor() {
    super(Pbook);
  }

  override getTableName(): string {
    return 'pbook';
  }
}
