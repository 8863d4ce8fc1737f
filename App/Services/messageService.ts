// A process-wide channel without memory: a subscriber receives only what is published after
// it subscribed. The push message handler tells an open payment page through it that a
// payment has completed.

export type Message = { text?: string };

export type MessageListener = (message: Message) => void;

export type MessageStream = {
  /** Starts listening; the returned function ends the subscription. */
  subscribe: (listener: MessageListener) => () => void;
};

const listeners = new Set<MessageListener>();

const stream: MessageStream = {
  subscribe(listener) {
    // A wrapper of its own, so subscribing one function twice gives two subscriptions.
    const subscription: MessageListener = (message) => listener(message);
    listeners.add(subscription);
    return () => {
      listeners.delete(subscription);
    };
  },
};

function publish(message: Message) {
  // A copy: a listener that unsubscribes while being told must not skip the next one.
  for (const listener of [...listeners]) listener(message);
}

export const messageService = {
  sendMessage(text: string) {
    publish({ text });
  },
  clearMessages() {
    publish({});
  },
  getMessage(): MessageStream {
    return stream;
  },
};
