// The React Native presets replace fetch with a stub that never answers; tests that talk to a server on 127.0.0.1
// need the real one, so it is kept before the presets run and put back once they have.
globalThis.__nodeFetch = { fetch: globalThis.fetch, Headers: globalThis.Headers, Request: globalThis.Request, Response: globalThis.Response, FormData: globalThis.FormData };
