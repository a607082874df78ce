export { PosmainListModel } from './PosmainListModel';
export { PosmainDataModel } from './PosmainDataModel';
export type { PosmainDataModelInit } from './PosmainDataModel';
