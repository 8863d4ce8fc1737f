// The Expo modules host as the native side installs it on `globalThis.expo`: the base classes
// the modules' JS builds on, and the modules themselves, each answering only what it fakes.
import { randomUUID } from 'node:crypto';

import { strictModule } from './strictModule.mjs';

// A symbol rather than a private field: modules are reached through a proxy (strictModule).
const LISTENERS = Symbol('listeners');

function listenersOf(emitter, eventName) {
  emitter[LISTENERS] ??= new Map();
  if (!emitter[LISTENERS].has(eventName)) emitter[LISTENERS].set(eventName, new Set());
  return emitter[LISTENERS].get(eventName);
}

export class EventEmitter {
  addListener(eventName, listener) {
    const listeners = listenersOf(this, eventName);
    if (listeners.size === 0) this.startObserving?.(eventName);
    listeners.add(listener);
    return { remove: () => this.removeListener(eventName, listener) };
  }

  removeListener(eventName, listener) {
    const listeners = this[LISTENERS]?.get(eventName);
    if (!listeners?.delete(listener)) return;
    if (listeners.size === 0) this.stopObserving?.(eventName);
  }

  removeAllListeners(eventName) {
    const listeners = this[LISTENERS]?.get(eventName);
    if (!listeners || listeners.size === 0) return;
    listeners.clear();
    this.stopObserving?.(eventName);
  }

  emit(eventName, ...args) {
    for (const listener of [...(this[LISTENERS]?.get(eventName) ?? [])]) listener.apply(this, args);
  }

  listenerCount(eventName) {
    return this[LISTENERS]?.get(eventName)?.size ?? 0;
  }
}

export class NativeModule extends EventEmitter {}

export class SharedObject extends EventEmitter {
  release() {}
}

export class SharedRef extends SharedObject {}

/**
 * The host object. `modules` maps a name to its fake; a module the app asks for that has none is
 * noted in `absent` and answered as a binary without it would (undefined).
 */
export function createExpoHost(fakes, strictness) {
  const modules = {};
  for (const [name, fake] of Object.entries(fakes)) {
    const module = Object.assign(new NativeModule(), { __expo_module_name__: name }, fake);
    modules[name] = strictModule(name, module, strictness);
  }
  const absent = new Set();
  const host = {
    EventEmitter,
    NativeModule,
    SharedObject,
    SharedRef,
    modules: new Proxy(modules, {
      get(target, name) {
        if (typeof name === 'string' && !(name in target)) absent.add(name);
        return target[name];
      },
    }),
    uuidv4: () => randomUUID(),
    uuidv5: () => {
      throw new Error('expo.uuidv5 is not faked');
    },
    // The Expo views the app draws take their props as they come.
    getViewConfig: () => ({ validAttributes: {}, directEventTypes: {} }),
    reloadAppAsync: async () => {
      throw new Error('expo.reloadAppAsync is not faked');
    },
    installOnUIRuntime: () => {},
    expoModulesCoreVersion: { version: '56.0.0', major: 56, minor: 0, patch: 0 },
    cacheDir: 'file:///data/cache/',
    documentsDir: 'file:///data/documents/',
  };
  return { host, absent };
}
