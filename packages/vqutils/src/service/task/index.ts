export { TslineService } from './TslineService';
