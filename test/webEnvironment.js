const { TextDecoder, TextEncoder } = require('node:util');
const { webcrypto } = require('node:crypto');
const JsdomEnvironment = require('jest-environment-jsdom').default;

/**
 * A browser page as the app meets it: jsdom lacks what every browser it runs in has (fetch
 * with its Request, Response and Headers, structuredClone, text encoding, crypto.randomUUID
 * and crypto.subtle), and the tests' flushes wait on setImmediate. Node's own stand in for
 * them; the abort controller too, as Node's fetch takes no other signal.
 */
class WebEnvironment extends JsdomEnvironment {
  constructor(config, context) {
    super(config, context);
    Object.assign(this.global, {
      setImmediate,
      clearImmediate,
      structuredClone,
      TextEncoder,
      TextDecoder,
      fetch,
      Request,
      Response,
      Headers,
      AbortController,
      AbortSignal,
    });
    Object.defineProperty(this.global, 'crypto', { configurable: true, value: webcrypto });
  }
}

module.exports = WebEnvironment;
