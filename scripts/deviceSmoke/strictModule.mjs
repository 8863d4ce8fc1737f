// A faked native module answers only what it fakes: any other method the app calls fails loud,
// with the module's and the method's name, and is noted, as the app may catch the error.

// Names the runtime reads from any object (a promise check, JSON, React's element check), and
// the hooks an event emitter calls only when a module defines them.
const IGNORED = new Set([
  'then',
  'toJSON',
  '$$typeof',
  'constructor',
  'prototype',
  'length',
  'startObserving',
  'stopObserving',
]);

/**
 * `unfaked` collects each "Module.method" the app called without a fake; `DeviceError` is the
 * device realm's Error, so that the app reads the failure as an error of its own.
 */
export function strictModule(moduleName, module, { unfaked, DeviceError }) {
  return new Proxy(module, {
    get(target, name, receiver) {
      if (typeof name === 'symbol' || name in target || IGNORED.has(name)) {
        return Reflect.get(target, name, receiver);
      }
      return () => {
        unfaked.add(`${moduleName}.${name}`);
        throw new DeviceError(`The native module ${moduleName} has no fake for ${name}()`);
      };
    },
  });
}
