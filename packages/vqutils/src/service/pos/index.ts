export { LoctablerackService } from './LoctablerackService';
export { PoslineService } from './PoslineService';
export { PosmainService } from './PosmainService';
export type { PosAccountListFilter } from './PosmainService';
export { PospaymentService } from './PospaymentService';
export { PosproductService } from './PosproductService';
export { SprmenutreeService } from './SprmenutreeService';
