export { LoginHelper } from './LoginHelper';
export { TestLoginHelper } from './TestLoginHelper';
