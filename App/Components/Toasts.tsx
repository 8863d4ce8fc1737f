import { useCallback, useEffect, useRef, useState } from 'react';
import type { ToastShowParams } from 'react-native-toast-message';

import { toastCode } from '../Platform/toastCode';
import { ERROR_TOAST, SUCCESS_TOAST } from '../Theme/toasts';

/** One toast asked for: hiding by it leaves a later toast alone. */
export type ShownToast = { readonly id: number };

// The toast asked for while the toasts' code or host is not in yet: only the latest, as a toast
// replaces the one before on screen. It is shown once the host is up, unless hidden before.
let waiting: ToastShowParams | null = null;
let mountedHosts = 0;
const hostsToDraw = new Set<() => void>();
// The latest toast asked for: on display, waiting to be, or gone by itself since.
let latest: ShownToast | null = null;
let toastsAskedFor = 0;

function showToast(params: ToastShowParams): ShownToast {
  toastsAskedFor += 1;
  const toast = { id: toastsAskedFor };
  latest = toast;
  // The id goes along so that the same text asked for again is drawn, and read out, anew.
  const shown = { ...params, props: toast };
  if (mountedHosts > 0 && toastCode.loaded) {
    toastCode.loaded.Toast.show(shown);
    return toast;
  }
  waiting = shown;
  toastCode.load().then(
    () => hostsToDraw.forEach((draw) => draw()),
    // A toast lost to a failed load; the next one loads again.
    () => undefined,
  );
  return toast;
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
export function showSuccessToast(text: string, overrides: ToastOverrides = {}): ShownToast {
  return showToast({
    type: 'success',
    text1: text,
    position: SUCCESS_TOAST.position,
    visibilityTime: overrides.visibilityTime ?? SUCCESS_TOAST.visibilityTime,
    animationConfig: { type: 'timing', duration: SUCCESS_TOAST.animationDuration },
  });
}

/** A failure or validation message: shown for a while at the top. */
export function showErrorToast(text: string, overrides: ToastOverrides = {}): ShownToast {
  return showToast({
    type: 'error',
    text1: text,
    position: ERROR_TOAST.position,
    visibilityTime: overrides.visibilityTime ?? ERROR_TOAST.visibilityTime,
  });
}

/**
 * Hides the toast on display or waiting to be, if any; given a toast, only while that one is
 * still the latest asked for, so a later toast (another screen's confirmation, say) stays.
 */
export function hideToast(toast?: ShownToast): void {
  if (toast && toast !== latest) return;
  latest = null;
  waiting = null;
  if (mountedHosts > 0) toastCode.loaded?.Toast.hide();
}

/**
 * Error toasts of one screen: a screen that opened one removes it when it closes, so a message
 * never outlives the form it was about.
 */
export function useScreenErrorToast(): (text: string) => void {
  const shown = useRef<ShownToast | null>(null);
  useEffect(
    () => () => {
      if (shown.current) hideToast(shown.current);
    },
    [],
  );
  return useCallback((text: string) => {
    shown.current = showErrorToast(text);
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
