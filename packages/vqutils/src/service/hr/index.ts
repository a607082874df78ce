export { EmployeeService } from './EmployeeService';
export { EmpcvService } from './EmpcvService';
