// Node's own fetch, so that clients talk to the stand-in for real instead of a mock.
const { fetch, Headers, Request, Response } = globalThis.__nodeFetch ?? {};
if (fetch) Object.assign(globalThis, { fetch, Headers, Request, Response });
