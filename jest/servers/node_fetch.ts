// The app runner installs Expo's native fetch, which has no network under Jest.
// Tests that talk to a real server put Node's own fetch back for their file; Expo's
// installer keeps it aside as `originalfetch`.
export function restoreNodeFetch(): void {
  let expoFetch: typeof fetch;
  beforeAll(() => {
    const nodeFetch: unknown = Reflect.get(globalThis, 'originalfetch');
    if (typeof nodeFetch !== 'function') throw new Error("Node's fetch is not available");
    expoFetch = globalThis.fetch;
    globalThis.fetch = nodeFetch as typeof fetch;
  });
  afterAll(() => {
    globalThis.fetch = expoFetch;
  });
}
