import { DEFAULT_SETTINGS, readSettings, settingsSourceFromEnvironment } from '../settings';

describe('build settings', () => {
  it('falls back to the local ordering API when nothing is set', () => {
    expect(readSettings({})).toEqual(DEFAULT_SETTINGS);
    expect(readSettings({ API_URL: '' })).toEqual(DEFAULT_SETTINGS);
  });

  it('takes each setting from its EXPO_PUBLIC_ variable', () => {
    const settings = readSettings(
      settingsSourceFromEnvironment({
        EXPO_PUBLIC_API_URL: 'https://ordering.example.ch/api/',
        EXPO_PUBLIC_RESTAURANT_GROUP_ID: 'ABCDEF0123456789abcdef01',
      }),
    );
    expect(settings.API_URL).toBe('https://ordering.example.ch/api/');
    expect(settings.RESTAURANT_GROUP_ID).toBe('ABCDEF0123456789abcdef01');
  });

  it.each([
    ['API_URL', 'https://ordering.example.ch/api', 'EXPO_PUBLIC_API_URL'],
    ['API_URL', 'ordering.example.ch/api/', 'EXPO_PUBLIC_API_URL'],
    ['HOST_URL', 'https://images.example.ch', 'EXPO_PUBLIC_HOST_URL'],
    ['RESTAURANT_GROUP_ID', '64a1f0c2b7e4d39a5c8e1f2', 'EXPO_PUBLIC_RESTAURANT_GROUP_ID'],
    ['RESTAURANT_GROUP_ID', '64a1f0c2b7e4d39a5c8e1fzz', 'EXPO_PUBLIC_RESTAURANT_GROUP_ID'],
    ['PAYMENT_RESULT_HOST', 'https://pay.example.ch', 'EXPO_PUBLIC_PAYMENT_RESULT_HOST'],
    ['RESTAURANT_TIME_ZONE', 'Europe/Zürich', 'EXPO_PUBLIC_RESTAURANT_TIME_ZONE'],
  ] as const)('refuses %s = "%s", naming %s', (key, value, variable) => {
    expect(() => readSettings({ [key]: value })).toThrow(new RegExp(`^${variable} must be`));
  });

  it('never repeats the geocoding key in its message', () => {
    expect(() => readSettings({ GEOCODING_API_KEY: '   ' })).toThrow(/\(hidden\)/);
  });
});
