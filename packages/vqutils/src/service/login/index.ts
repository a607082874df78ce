import './session-port';

export { LoginHelper } from './LoginHelper';
export { TestLoginHelper } from './TestLoginHelper';
export { LoginService } from './LoginService';
export { InfoService } from './InfoService';
export { plugSessionIntoRoad } from './session-port';
