import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { codeOnDemand } from '../Platform/codeOnDemand';
import { Colors } from '../Theme/colors';
import { translate } from '../Translations';

/** The screen's place while its code comes in. */
function ScreenLoading() {
  return (
    <View
      style={styles.screen}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={translate('Loading')}
      accessibilityState={{ busy: true }}
    >
      <ActivityIndicator size="large" color={Colors.mainColor} />
    </View>
  );
}

/** A screen taken in on demand, whose code may also be asked for ahead of its first drawing. */
export type LazyScreen<Props> = ComponentType<Props> & { preload: () => void };

/** What came of asking for a screen's code. */
type Arrival<Props> = { Screen: ComponentType<Props> } | { failure: unknown };

/**
 * A screen whose code is taken in on demand: `load` names its module with `import()`, which
 * the web build turns into a file of its own. Until the code is in, `fallback` (a spinner by
 * default) takes the screen's place; a failed load throws to the render error boundary, whose
 * Retry loads it again. The screen replaces the fallback as soon as its code is in (a suspended
 * drawing would be held back to avoid a flash, by up to a third of a second).
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  fallback: ReactNode = <ScreenLoading />,
): LazyScreen<Props> {
  const screen = codeOnDemand(load);

  function LazyScreen(props: Props) {
    // Asked once per mounting: a failure stays on the error page instead of loading again at
    // every redraw, and Retry, which mounts the screen afresh, asks again.
    const [code] = useState(screen.load);
    const [arrival, setArrival] = useState<Arrival<Props> | undefined>(() =>
      screen.loaded ? { Screen: screen.loaded } : undefined,
    );
    useEffect(() => {
      if (arrival) return undefined;
      let isLive = true;
      code.then(
        (Screen) => isLive && setArrival({ Screen }),
        (failure: unknown) => isLive && setArrival({ failure }),
      );
      return () => {
        isLive = false;
      };
    }, [code, arrival]);

    if (!arrival) return fallback;
    if ('failure' in arrival) throw arrival.failure;
    return <arrival.Screen {...props} />;
  }
  // A failed preload waits for the drawing, which asks again.
  return Object.assign(LazyScreen, { preload: () => void screen.load().catch(() => undefined) });
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.screenBackgroundColor,
  },
});
