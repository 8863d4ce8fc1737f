import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { laterScreen } from './lazyScreen';
import { MainRegion } from './MainRegion';
import { stackScreenOptions } from './screenOptions';
import type { InfoStackParamList } from './types';

const Stack = createNativeStackNavigator<InfoStackParamList>();

const Info = laterScreen('Info');
const TextContent = laterScreen('TextContent');

/** The information tab: the restaurant's information and its text pages. */
export function InfoStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={MainRegion}>
      <Stack.Screen name="Info" component={Info} />
      <Stack.Screen name="TextContent" component={TextContent} />
    </Stack.Navigator>
  );
}
