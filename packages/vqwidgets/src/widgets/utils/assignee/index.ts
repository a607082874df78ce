export { EmpPosDepHandler } from './EmpPosDepHandler';
export type { AssigneeRecord, EmpWorkLookups } from './EmpPosDepHandler';
export { DEPARTMENT_KIND, EMPLOYEE_KIND, Emptype, POSITION_KIND, empTypeToEnum, employeeListField, enumToEmpType } from './emp-type';
