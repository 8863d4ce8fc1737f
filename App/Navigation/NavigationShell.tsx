import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { PickerHost } from '../Components/Pickers';
import { ToastHost } from '../Components/Toasts';
import { firstScreenShown } from '../Platform/screenCode';
import { LoadingSplash } from '../Screens/LoadingSplash/LoadingSplash';
import { RestaurantError } from '../Screens/RestaurantError/RestaurantError';
import { RestaurantSelection } from '../Screens/RestaurantSelection/RestaurantSelection';
import { useAppSelector } from '../State/hooks';
import { Colors } from '../Theme/colors';
import { chooseGate } from './gate';
import { lazyScreen } from './lazyScreen';
import { linking } from './linking';
import { navigationRef } from './navigationRef';
import { RenderErrorBoundary } from './RenderErrorBoundary';
import type { RootStackParamList } from './types';

const Root = createNativeStackNavigator<RootStackParamList>();

// The tabs' code comes in only when they are shown (the splash stays up meanwhile). The error
// page stays in the first file: it is what shows when the network is gone.
const MainTabs = lazyScreen(
  () => import('./MainTabs').then((module) => module.MainTabs),
  <LoadingSplash />,
);

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: Colors.mainColor,
    background: Colors.screenBackgroundColor,
    card: Colors.boxBackgroundColor,
    border: Colors.boxBorderColor,
  },
};

const APP_TITLE = 'Velmora';

/**
 * Chooses what the customer sees from the restaurant slice: the loading splash, the error
 * page, the restaurant selection or the main tabs. Only the chosen one is in the navigator,
 * so a change of view starts the new one afresh and drops the former one's stacks.
 */
export function NavigationShell() {
  const gate = useAppSelector((state) => chooseGate(state.restaurant));

  useEffect(() => {
    if (gate !== 'LoadingSplash') firstScreenShown();
  }, [gate]);

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <PickerHost>
        <>
          <RenderErrorBoundary>
            <NavigationContainer
              ref={navigationRef}
              theme={navigationTheme}
              linking={linking}
              documentTitle={{ formatter: () => APP_TITLE }}
            >
              <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                {gate === 'LoadingSplash' ? (
                  <Root.Screen name="LoadingSplash" component={LoadingSplash} />
                ) : gate === 'RestaurantError' ? (
                  <Root.Screen name="RestaurantError" component={RestaurantError} />
                ) : gate === 'RestaurantSelection' ? (
                  <Root.Screen name="RestaurantSelection" component={RestaurantSelection} />
                ) : (
                  <Root.Screen name="MainTabs" component={MainTabs} />
                )}
              </Root.Navigator>
            </NavigationContainer>
          </RenderErrorBoundary>
          <ToastHost />
        </>
      </PickerHost>
    </SafeAreaProvider>
  );
}
