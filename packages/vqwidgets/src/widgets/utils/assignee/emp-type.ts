/** What an assignment points at, in the kind dropdown's order. */
export enum Emptype {
  Employee = 'Employee',
  Position = 'Position',
  Department = 'Department',
}

export const EMPLOYEE_KIND = '6500100';
export const DEPARTMENT_KIND = '6500110';
export const POSITION_KIND = '6500115';

/** The kind code of a kind name; any other name is the employee kind. */
export function enumToEmpType(name: string | null | undefined): string {
  if (name === Emptype.Position) return POSITION_KIND;
  if (name === Emptype.Department) return DEPARTMENT_KIND;
  return EMPLOYEE_KIND;
}

/** The kind name of a kind code; any other code is the employee kind. */
export function empTypeToEnum(code: string | null | undefined): Emptype {
  if (code === POSITION_KIND) return Emptype.Position;
  if (code === DEPARTMENT_KIND) return Emptype.Department;
  return Emptype.Employee;
}

/** The field a kind's records are searched and shown by. */
export function employeeListField(code: string): string {
  return code === EMPLOYEE_KIND ? 'fullname' : 'code';
}
