import { render } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaInsetsContext,
  SafeAreaProvider,
} from 'react-native-safe-area-context';

import type { SafeAreaWrapper, UseTopInset } from '../safeArea';
import * as device from '../safeArea.native';
import * as web from '../safeArea.web';

/** Tells whether a provider is above it, with which top inset, and what the adapter reads. */
function Probe({ useTopInset }: { useTopInset: () => number }) {
  const provided = useContext(SafeAreaInsetsContext);
  return <Text>{`${provided ? `provided ${provided.top}` : 'none'}, read ${useTopInset()}`}</Text>;
}

const deviceTop = initialWindowMetrics?.insets.top ?? 0;

describe('where each platform puts the safe-area provider', () => {
  it.each<[string, { useTopInset: UseTopInset }, SafeAreaWrapper, string]>([
    // Devices draw edge to edge: the splash and the selection already read the insets.
    ['devices, shell', device, device.ShellSafeArea, `provided ${deviceTop}, read ${deviceTop}`],
    ['devices, tabs without the shell', device, device.TabsSafeArea, 'none, read 0'],
    // The page's insets are none: the views before the tabs need no provider.
    ['web, shell', web, web.ShellSafeArea, 'none, read 0'],
    ['web, tabs', web, web.TabsSafeArea, 'provided 0, read 0'],
  ])('%s', (_case, safeArea, Wrapper, shown) => {
    render(
      <Wrapper>
        <Probe useTopInset={safeArea.useTopInset} />
      </Wrapper>,
    ).getByText(shown);
  });

  it('on devices the top inset read is the provider’s, and none outside any provider (the persistence splash)', () => {
    const probe = <Probe useTopInset={device.useTopInset} />;
    const metrics = {
      insets: { top: 44, right: 0, bottom: 34, left: 0 },
      frame: { x: 0, y: 0, width: 390, height: 844 },
    };
    render(<SafeAreaProvider initialMetrics={metrics}>{probe}</SafeAreaProvider>).getByText(
      'provided 44, read 44',
    );
    render(probe).getByText('none, read 0');
  });
});
