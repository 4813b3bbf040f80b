// Restores Node's fetch for the wire tests (see jest.wire-env.js).
const real = (globalThis as unknown as { __nodeFetch: Record<string, unknown> }).__nodeFetch;
Object.assign(globalThis, real);
