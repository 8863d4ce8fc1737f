// A Fabric UI manager that keeps the views React commits, as the native side would hold its shadow
// tree: one node per host view with the props it was given, the last committed children of each
// root, and the event handler React registers, through which a press reaches the app.

const WINDOW = { x: 0, y: 0, width: 390, height: 844 };

export function createFabric() {
  const roots = new Map();
  let dispatchEvent = null;

  // The latest node of each view, for the calls that still find a view by its tag.
  const byTag = new Map();
  const latest = (node) => {
    byTag.set(node.tag, node);
    return node;
  };
  const clone = (node, props, children) =>
    latest({
      ...node,
      props: props ? { ...node.props, ...props } : node.props,
      children: children ?? [...node.children],
    });

  // Every node answers with the whole window: the app draws no decision on a measured size.
  const measure = (_node, callback) =>
    callback(0, 0, WINDOW.width, WINDOW.height, WINDOW.x, WINDOW.y);

  const uiManager = {
    createNode: (tag, viewName, rootTag, props, instanceHandle) =>
      latest({ tag, viewName, rootTag, props: { ...props }, children: [], instanceHandle }),
    cloneNode: (node) => clone(node),
    cloneNodeWithNewChildren: (node) => clone(node, null, []),
    cloneNodeWithNewProps: (node, props) => clone(node, props),
    cloneNodeWithNewChildrenAndProps: (node, props) => clone(node, props, []),
    createChildSet: () => [],
    appendChild: (parent, child) => {
      parent.children.push(child);
    },
    appendChildToSet: (set, child) => {
      set.push(child);
    },
    completeRoot: (rootTag, children) => {
      roots.set(rootTag, children);
    },
    registerEventHandler: (handler) => {
      dispatchEvent = handler;
    },
    measure,
    measureInWindow: (node, callback) => callback(WINDOW.x, WINDOW.y, WINDOW.width, WINDOW.height),
    measureLayout: (_node, _relative, _onFail, onSuccess) =>
      onSuccess(0, 0, WINDOW.width, WINDOW.height),
    getBoundingClientRect: () => [WINDOW.x, WINDOW.y, WINDOW.width, WINDOW.height],
    configureNextLayoutAnimation: (_config, callback) => callback?.(),
    sendAccessibilityEvent: () => {},
    setIsJSResponder: () => {},
    // Commands (a scroll, a focus) change nothing the smoke reads.
    dispatchCommand: () => {},
    setNativeProps: () => {},
    findShadowNodeByTag_DEPRECATED: (tag) => byTag.get(tag) ?? null,
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 268435456,
    unstable_getCurrentEventPriority: () => 32,
  };

  // The DOM-like reading of the same nodes that public instances (refs) use.
  const dom = {
    linkRootNode: (rootTag) => ({ rootTag, viewName: 'RootView', props: {}, children: [] }),
    isConnected: () => true,
    measure,
    measureInWindow: uiManager.measureInWindow,
    measureLayout: uiManager.measureLayout,
    getBoundingClientRect: uiManager.getBoundingClientRect,
    getTagName: (node) => node.viewName,
    setNativeProps: () => {},
  };

  return {
    uiManager,
    dom,
    /** The views of a root as committed last, or an empty list before the first commit. */
    tree: (rootTag) => roots.get(rootTag) ?? [],
    /** Sends a native event to a view, as a tap or an accessibility action does. */
    dispatch(node, eventName, nativeEvent) {
      if (!dispatchEvent) throw new Error('React registered no Fabric event handler');
      dispatchEvent(node.instanceHandle, eventName, { target: node.tag, ...nativeEvent });
    },
  };
}

const TEXT_VIEWS = new Set(['RCTText', 'RCTParagraph']);

function textOf(node) {
  if (node.viewName === 'RCTRawText') return node.props.text ?? '';
  return node.children.map(textOf).join('');
}

// Icon fonts draw their glyphs from the private use area: a picture, not a text.
const readable = (text) => text.replace(/[\uE000-\uF8FF]/g, '').trim();

const isHidden = (node) => node.props.display === 'none';

/**
 * What a screen reader reads, in drawing order: an accessible view with a label as that label,
 * otherwise each text. Views React hid (display none) are left out.
 */
export function readTexts(nodes) {
  const texts = [];
  const visit = (node) => {
    if (isHidden(node)) return;
    const label = readable(node.props.accessibilityLabel ?? '');
    if (node.props.accessible && label) {
      texts.push(label);
    } else if (TEXT_VIEWS.has(node.viewName)) {
      const text = readable(textOf(node));
      if (text) texts.push(text);
    } else {
      node.children.forEach(visit);
    }
  };
  nodes.forEach(visit);
  return texts;
}

/** Every shown view of the tree, depth first. */
export function* walk(nodes) {
  for (const node of nodes) {
    if (isHidden(node)) continue;
    yield node;
    yield* walk(node.children);
  }
}
