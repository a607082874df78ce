// See keep-node-fetch.js.
const kept = globalThis.__nodeFetch;
// Restores the kept globals together, and nothing if no fetch was kept.
if (kept && kept.fetch) Object.assign(globalThis, kept);
