import { useCallback, useEffect, useRef, useState } from 'react';
import type { ToastShowParams } from 'react-native-toast-message';

import { toastCode } from '../Platform/toastCode';
import { ERROR_TOAST, SUCCESS_TOAST } from '../Theme/toasts';

// The toast asked for while the toasts' code or host is not in yet: only the latest, as a toast
// replaces the one before on screen. It is shown once the host is up, unless hidden before.
let waiting: ToastShowParams | null = null;
let mountedHosts = 0;
const hostsToDraw = new Set<() => void>();

function showToast(params: ToastShowParams): void {
  if (mountedHosts > 0 && toastCode.loaded) {
    toastCode.loaded.Toast.show(params);
    return;
  }
  waiting = params;
  toastCode.load().then(
    () => hostsToDraw.forEach((draw) => draw()),
    // A toast lost to a failed load; the next one loads again.
    () => undefined,
  );
}

function hostMounted(): () => void {
  mountedHosts += 1;
  const shown = waiting;
  waiting = null;
  if (shown) toastCode.loaded?.Toast.show(shown);
  return () => {
    mountedHosts -= 1;
  };
}

type ToastOverrides = { visibilityTime?: number };

/** A confirmation: shown briefly at the top. */
export function showSuccessToast(text: string, overrides: ToastOverrides = {}): void {
  showToast({
    type: 'success',
    text1: text,
    position: SUCCESS_TOAST.position,
    visibilityTime: overrides.visibilityTime ?? SUCCESS_TOAST.visibilityTime,
    animationConfig: { type: 'timing', duration: SUCCESS_TOAST.animationDuration },
  });
}

/** A failure or validation message: shown for a while at the top. */
export function showErrorToast(text: string, overrides: ToastOverrides = {}): void {
  showToast({
    type: 'error',
    text1: text,
    position: ERROR_TOAST.position,
    visibilityTime: overrides.visibilityTime ?? ERROR_TOAST.visibilityTime,
  });
}

/** Hides the toast on display or waiting to be, if any. */
export function hideToast(): void {
  waiting = null;
  if (mountedHosts > 0) toastCode.loaded?.Toast.hide();
}

/**
 * Error toasts of one screen: a screen that opened one removes it when it closes, so a message
 * never outlives the form it was about.
 */
export function useScreenErrorToast(): (text: string) => void {
  const shown = useRef(false);
  useEffect(
    () => () => {
      if (shown.current) hideToast();
    },
    [],
  );
  return useCallback((text: string) => {
    shown.current = true;
    showErrorToast(text);
  }, []);
}

/**
 * The one place toasts are drawn; mounted once, above everything else. Its code comes in when
 * the first toast is asked for, if it is not in by then.
 */
export function ToastHost() {
  const [code, setCode] = useState(() => toastCode.loaded);
  useEffect(() => {
    const draw = () => setCode(toastCode.loaded);
    draw();
    hostsToDraw.add(draw);
    return () => void hostsToDraw.delete(draw);
  }, []);
  return code ? <code.ToastView onMounted={hostMounted} /> : null;
}
