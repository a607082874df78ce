export { LoginHelper } from './LoginHelper';
export type { HeaderMap } from './LoginHelper';
export { TestLoginHelper } from './TestLoginHelper';
