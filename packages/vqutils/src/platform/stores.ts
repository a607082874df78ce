export * from './key-value-store.types';
export * from './secure-store.types';
export { createKeyValueStore } from './key-value-store';
export { createSecureStore } from './secure-store';
export { MirroredKeyValueStore } from './key-value-mirror';
export { createChunkedSecureStore } from './secure-chunks';
export { MemoryKeyValueBackend, MemorySecureStore, createMemoryKeyValueStore } from './memory-stores';
