import { Employee, EmployeeAsset, EmployeeWork, EmployeeWorkDep, EmployeeWorkPos } from '../../model/hr';
import type { RecordType } from '../../model/util';
import { BaseCodeService, HttpMethod, ListResWrapper, ParamBuilder, ServiceConfig } from '../base';

const WORK_LIST = '/worklist';

/** The staff table, with the assets of one employee and the three work lists (assignments, positions, departments). */
export class EmployeeService extends BaseCodeService<Employee> {
  private static instance: EmployeeService | null = null;

  static getInstance(): EmployeeService {
    EmployeeService.instance ??= new EmployeeService();
    return EmployeeService.instance;
  }

  private constructor() {
    super(Employee);
  }

  override getTableName(): string {
    return 'employee';
  }

  /** The assets deposited with the employee `id`; without an id no "empid" parameter is sent. */
  async getEmployeeAssetList(id: number | null | undefined): Promise<ListResWrapper<EmployeeAsset>> {
    const config = ServiceConfig.params(new ParamBuilder('empid', id).toList());
    return ListResWrapper.fromWrapper(EmployeeAsset, await this.callService(HttpMethod.GET, '/asset/list', config));
  }

  getEmployeeWorkList(config: ServiceConfig | null | undefined): Promise<ListResWrapper<EmployeeWork>> {
    return this._employeeWorkList(EmployeeWork, WORK_LIST, config);
  }

  getEmployeeWorkListPosition(config: ServiceConfig | null | undefined): Promise<ListResWrapper<EmployeeWorkPos>> {
    return this._employeeWorkList(EmployeeWorkPos, `${WORK_LIST}/pos`, config);
  }

  getEmployeeWorkListDepart(config: ServiceConfig | null | undefined): Promise<ListResWrapper<EmployeeWorkDep>> {
    return this._employeeWorkList(EmployeeWorkDep, `${WORK_LIST}/dep`, config);
  }

  private async _employeeWorkList<T>(
    type: RecordType<T>,
    path: string,
    config: ServiceConfig | null | undefined,
  ): Promise<ListResWrapper<T>> {
    return ListResWrapper.fromWrapper(type, await this.callService(HttpMethod.GET, path, config));
  }
}
