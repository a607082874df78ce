/*
 * Leaves the whole request work to `BaseCodeService` and contributes the table name `clientgr`,
 * the record class `Clientgr` and one instance shared by all callers.
 */
import { Clientgr } from '../../model/crm/codes';
import { BaseCodeService } from '../base';

/** The client groups. */
export class ClientgrService extends BaseCodeService<Clientgr> {
  private static instance: ClientgrService | null = null;

  static getInstance(): ClientgrService {
    ClientgrService.instance ??= new ClientgrService();
    return ClientgrService.instance;
  }

  private constructor() {
    super(Clientgr);
  }

  override getTableName(): string {
    return 'clientgr';
  }
}
