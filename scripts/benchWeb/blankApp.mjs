// The yardsticks: a blank Expo app of the installed SDK, as its blank template starts out, and
// the same app drawing its text inside the navigators the app's menu is drawn in (a root stack,
// bottom tabs and a stack); both written here and exported with the project's own packages.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const BLANK_TEXT = 'Open up App.js to start working on your app!';

const BLANK_APP = `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text>${BLANK_TEXT}</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`;

// A root stack holding four tabs, the first a stack of one screen: the blank app's view, as the
// app's shell holds its tabs. No tab bar and no header: the least the navigators draw.
const TABS_APP = `import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { View } from 'react-native';

import BlankApp from './BlankApp';

const Root = createNativeStackNavigator();
const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
const withoutHeader = { headerShown: false };

function FirstTab() {
  return (
    <Stack.Navigator screenOptions={withoutHeader}>
      <Stack.Screen name="Blank" component={BlankApp} />
    </Stack.Navigator>
  );
}

const Empty = () => <View />;
const noTabBar = () => null;

function Tabs() {
  return (
    <Tab.Navigator screenOptions={withoutHeader} tabBar={noTabBar}>
      <Tab.Screen name="First" component={FirstTab} />
      <Tab.Screen name="Second" component={Empty} />
      <Tab.Screen name="Third" component={Empty} />
      <Tab.Screen name="Fourth" component={Empty} />
    </Tab.Navigator>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Root.Navigator screenOptions={withoutHeader}>
        <Root.Screen name="Tabs" component={Tabs} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
`;

const appFiles = (name, app) => ({
  'package.json': JSON.stringify({ name, private: true, main: 'index.js' }),
  'app.json': JSON.stringify({
    expo: {
      name,
      slug: name,
      platforms: ['ios', 'android', 'web'],
      web: { bundler: 'metro', output: 'single' },
    },
  }),
  'index.js': `import { registerRootComponent } from 'expo';
import App from './App';
registerRootComponent(App);
`,
  ...app,
});

const YARDSTICKS = {
  blank: appFiles('blank', { 'App.js': BLANK_APP }),
  tabs: appFiles('tabs', { 'App.js': TABS_APP, 'BlankApp.js': BLANK_APP }),
};

/**
 * Writes the sources of the yardstick `name` (`blank` or `tabs`) into `folder` (inside the
 * project, so its packages resolve) and returns them.
 */
export function writeYardstick(name, folder) {
  mkdirSync(folder, { recursive: true });
  const files = YARDSTICKS[name];
  for (const [file, text] of Object.entries(files)) writeFileSync(join(folder, file), text);
  return Object.values(files).join('\n');
}
