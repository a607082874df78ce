// The screens after sign-in. The web build makes them a file of their own, loaded while the splash is up.
export { HomeScreen } from './HomeScreen';
export { LoctablerackListScreen } from './pos/LoctablerackListScreen';
export { PosmainDataScreen } from './pos/PosmainDataScreen';
export { PosmainInfoScreen } from './pos/PosmainInfoScreen';
export { PosmainListScreen } from './pos/PosmainListScreen';
export { PoslineListScreen } from './pos/PoslineListScreen';
export { PosproductListScreen } from './pos/PosproductListScreen';
