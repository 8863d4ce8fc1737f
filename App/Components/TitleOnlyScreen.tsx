import { View } from 'react-native';

import { SharedStyles } from '../Theme/styles';
import { AppHeader } from './AppHeader';
import { AppStatusBar } from './AppStatusBar';

/** A customer's screen while nobody is logged in: its header with the title, nothing else. */
export function TitleOnlyScreen({ title }: { title: string }) {
  return (
    <View style={SharedStyles.screen}>
      <AppStatusBar />
      <AppHeader title={title} />
    </View>
  );
}
