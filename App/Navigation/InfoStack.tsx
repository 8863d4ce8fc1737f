import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Info } from '../Screens/Info/Info';
import { TextContent } from '../Screens/TextContent/TextContent';
import { MainRegion } from './MainRegion';
import { stackScreenOptions } from './screenOptions';
import type { InfoStackParamList } from './types';

const Stack = createNativeStackNavigator<InfoStackParamList>();

/** The information tab: the restaurant's information and its text pages. */
export function InfoStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={MainRegion}>
      <Stack.Screen name="Info" component={Info} />
      <Stack.Screen name="TextContent" component={TextContent} />
    </Stack.Navigator>
  );
}
