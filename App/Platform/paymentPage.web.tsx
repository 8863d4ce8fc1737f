import { createElement, useEffect, useImperativeHandle, useRef } from 'react';

import { translate } from '../Translations';
import type { PaymentPageProps } from './paymentPage.types';

/**
 * Whether a message posted to this window comes from the result page in the payment frame:
 * posted by that frame's window, while a page of the trusted origin is shown in it.
 */
export function isResultPageMessage(
  event: Pick<MessageEvent, 'origin' | 'source'>,
  frameWindow: Window | null | undefined,
  trustedOrigin: string,
): boolean {
  return !!frameWindow && event.source === frameWindow && event.origin === trustedOrigin;
}

export function PaymentPage({ url, trustedOrigin, onMessage, ref }: PaymentPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latestOnMessage = useRef(onMessage);
  useEffect(() => {
    latestOnMessage.current = onMessage;
  }, [onMessage]);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!isResultPageMessage(event, frame.current?.contentWindow, trustedOrigin)) return;
      if (typeof event.data === 'string') latestOnMessage.current(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [trustedOrigin]);

  // A parent may not stop a frame of another origin, but it may send it to an empty page.
  useImperativeHandle(
    ref,
    () => ({ stopLoading: () => frame.current?.setAttribute('src', 'about:blank') }),
    [],
  );

  return createElement('iframe', {
    ref: frame,
    src: url,
    title: translate('PaymentPage'),
    style: { flex: 1, width: '100%', height: '100%', border: 0 },
  });
}
