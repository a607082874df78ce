export { PbookService } from './features/PbookService';
export { RafileService } from './features/RafileService';
export { RanoteService } from './features/RanoteService';
export { ReminderService } from './features/ReminderService';
export { UserfavService } from './features/UserfavService';
export type { FavouriteChange } from './features/UserfavService';
