/*
 * Configures the inherited code-list calls with the table `currency` and the record class
 * `Currency`, and holds the resulting service in a static field for reuse.
 */
import { Currency } from '../../model/sysdefs';
import { BaseCodeService } from '../base';

/** The currency code list. */
export class CurrencyService extends BaseCodeService<Currency> {
  private static instance: CurrencyService | null = null;

  static getInstance(): CurrencyService {
    CurrencyService.instance ??= new CurrencyService();
    return CurrencyService.instance;
  }

  private constructor() {
    super(Currency);
  }

  override getTableName(): string {
    return 'currency';
  }
}
