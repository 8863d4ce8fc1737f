import { Alert } from 'react-native';

import { describeOnDevices, describeOnTheWeb } from '../../../test/platforms';
import type { FatalAlertContent } from '../fatalAlert';
import { showFatalAlert as showOnDevice } from '../fatalAlert.native';
import { showFatalAlert as showOnTheWeb } from '../fatalAlert.web';

function alertContent(): FatalAlertContent & { onClose: jest.Mock; onRestart: jest.Mock } {
  return {
    title: 'Error',
    message: 'An error occured',
    closeLabel: 'Close',
    restartLabel: 'Restart',
    onClose: jest.fn(),
    onRestart: jest.fn(),
  };
}

// The system's alert dialog is React Native's on the devices; react-native-web's shows nothing.
describeOnDevices('the fatal alert on a device', () => {
  let alert: jest.SpyInstance<void, Parameters<typeof Alert.alert>>;
  beforeEach(() => (alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined)));
  afterEach(() => alert.mockRestore());

  it('is the system alert with Close and Restart, which cannot be dismissed otherwise', () => {
    const content = alertContent();
    showOnDevice(content);

    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message, options]).toEqual(['Error', 'An error occured', { cancelable: false }]);
    expect(buttons?.map((button) => button.text)).toEqual(['Close', 'Restart']);

    buttons?.[0].onPress?.();
    expect(content.onClose).toHaveBeenCalledTimes(1);
    buttons?.[1].onPress?.();
    expect(content.onRestart).toHaveBeenCalledTimes(1);
  });
});

// The web's alert is drawn in the page's DOM, which only the web project has.
describeOnTheWeb('the fatal alert on the web', () => {
  const dialog = () => document.querySelector<HTMLElement>('[role="alertdialog"]');
  const buttons = () => Array.from(document.querySelectorAll('button'));
  afterEach(() => document.body.replaceChildren());

  it('lies over the page with the title, the text and Restart focused', () => {
    showOnTheWeb(alertContent());

    expect(dialog()?.getAttribute('aria-modal')).toBe('true');
    const labelled = document.getElementById(dialog()?.getAttribute('aria-labelledby') ?? '');
    const described = document.getElementById(dialog()?.getAttribute('aria-describedby') ?? '');
    expect([labelled?.textContent, described?.textContent]).toEqual(['Error', 'An error occured']);
    expect(buttons().map((button) => button.textContent)).toEqual(['Close', 'Restart']);
    expect(document.activeElement).toBe(buttons()[1]);
  });

  it.each([
    ['Close', 'onClose'],
    ['Restart', 'onRestart'],
  ] as const)('goes away on %s and then does what it says', (label, action) => {
    const content = alertContent();
    showOnTheWeb(content);
    buttons()
      .find((button) => button.textContent === label)
      ?.click();
    expect(content[action]).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeNull();
  });

  it('shows one alert at a time', () => {
    showOnTheWeb(alertContent());
    showOnTheWeb(alertContent());
    expect(document.querySelectorAll('[role="alertdialog"]')).toHaveLength(1);
  });
});
