import { runInThisContext } from 'node:vm';

// Under jest the global fetch is the device module's stand-in, which sends nothing. Node's own
// fetch, from outside the test's sandbox, sends real requests as a page's or a device's does.
// Import it before a test sends anything.
globalThis.fetch = runInThisContext('fetch') as typeof fetch;
