import { Depart } from '../../model/sysdefs';
import { BaseCodeService } from '../base';

/** The departments (outlets) of the hotel; `getDefID` gives the default department. */
export class DepartService extends BaseCodeService<Depart> {
  private static instance: DepartService | null = null;

  static getInstance(): DepartService {
    DepartService.instance ??= new DepartService();
    return DepartService.instance;
  }

  private constructor() {
    super(Depart);
  }

  override getTableName(): string {
    return 'depart';
  }
}
