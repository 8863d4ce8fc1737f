import { Alert } from 'react-native';

import type { FatalAlertContent } from './fatalAlert.types';

export function showFatalAlert(content: FatalAlertContent): void {
  Alert.alert(
    content.title,
    content.message,
    [
      { text: content.closeLabel, onPress: content.onClose },
      { text: content.restartLabel, onPress: content.onRestart },
    ],
    { cancelable: false },
  );
}
