// Services of the log service, the settings table and the system table.
export { ELKService } from './ELKService';
export { SettService } from './SettService';
export { SysService } from './SysService';
