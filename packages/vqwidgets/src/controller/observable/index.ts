export { Observable } from './Observable';
export { useController } from './useController';
