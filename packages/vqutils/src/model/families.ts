/**
 * The record families that no screen of the apps opens are loaded, and so registered, on first use: each is a
 * chunk of its own in the web build instead of a part of what the app loads before it starts.
 *
 *   const { Sproduct } = await loadRecordFamily('stock');
 */
const LOADERS = {
  acc: () => import('./acc'),
  cms: () => import('./cms'),
  crm: () => import('./crm'),
  event: () => import('./event'),
  front: () => import('./front'),
  ms: () => import('./ms'),
  reserv: () => import('./reserv'),
  room: () => import('./room'),
  sales: () => import('./sales'),
  stats: () => import('./stats'),
  stock: () => import('./stock'),
};

export type RecordFamily = keyof typeof LOADERS;
export type RecordFamilyModule<F extends RecordFamily> = Awaited<ReturnType<(typeof LOADERS)[F]>>;

export const RECORD_FAMILIES = Object.freeze(Object.keys(LOADERS) as RecordFamily[]);

/** The family's module, its records registered. */
export function loadRecordFamily<F extends RecordFamily>(family: F): Promise<RecordFamilyModule<F>> {
  return LOADERS[family]() as Promise<RecordFamilyModule<F>>;
}
