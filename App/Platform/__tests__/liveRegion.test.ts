import { AccessibilityInfo } from 'react-native';

import { describeOnDevices } from '../../../test/platforms';
import type { LiveRegion, LiveRegionKind } from '../liveRegion';
import { liveRegion as ios } from '../liveRegion.ios';
import { liveRegion as android } from '../liveRegion.native';
import { liveRegion as web } from '../liveRegion.web';

const announce = jest.mocked(AccessibilityInfo.announceForAccessibilityWithOptions);
beforeEach(() => announce.mockClear());

// The device adapters announce through React Native's accessibility module, which React Native's
// jest setup fakes; the web project has react-native-web's, which announces nothing.
describeOnDevices('how each platform has a toast read out', () => {
  it.each<[string, LiveRegionKind, LiveRegion, object, unknown[][]]>([
    ['web', 'status', web, { role: 'status', 'aria-live': 'polite' }, []],
    ['web', 'alert', web, { role: 'alert', 'aria-live': 'assertive' }, []],
    // Android reads the live region's changes itself.
    ['Android', 'status', android, { role: 'status', accessibilityLiveRegion: 'polite' }, []],
    ['Android', 'alert', android, { role: 'alert', accessibilityLiveRegion: 'assertive' }, []],
    // VoiceOver has no live regions: the message is announced.
    ['iOS', 'status', ios, { role: 'status' }, [['Saved', { queue: true }]]],
    ['iOS', 'alert', ios, { role: 'alert' }, [['Saved', { queue: false }]]],
  ])('%s, a message of role %s', (_platform, kind, adapter, props, announcements) => {
    expect(adapter.props(kind)).toEqual(props);
    adapter.announce('Saved', kind);
    expect(announce.mock.calls).toEqual(announcements);
  });
});
