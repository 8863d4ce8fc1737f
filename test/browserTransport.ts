import { JSDOM } from 'jsdom';

// Gives a test the XMLHttpRequest of a browser (jsdom's, which sends real requests), so axios
// takes the transport it takes in browsers and on devices. Import it before anything loads axios.

/** The origin of the page the requests come from; the server must allow it by CORS. */
export const PAGE_ORIGIN = 'http://localhost';

globalThis.XMLHttpRequest = new JSDOM('', { url: `${PAGE_ORIGIN}/` }).window
  .XMLHttpRequest as unknown as typeof XMLHttpRequest;
