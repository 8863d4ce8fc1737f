// The yardstick: a blank Expo app of the installed SDK, as its blank template starts out,
// written here and exported with the project's own packages.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const BLANK_TEXT = 'Open up App.js to start working on your app!';

const FILES = {
  'package.json': JSON.stringify({ name: 'blank', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({
    expo: {
      name: 'blank',
      slug: 'blank',
      platforms: ['ios', 'android', 'web'],
      web: { bundler: 'metro', output: 'single' },
    },
  }),
  'index.js': `import { registerRootComponent } from 'expo';
import App from './App';
registerRootComponent(App);
`,
  'App.js': `import { StatusBar } from 'expo-status-bar';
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
`,
};

/** Writes the blank app's sources into `folder` (inside the project, so its packages resolve). */
export function writeBlankApp(folder) {
  mkdirSync(folder, { recursive: true });
  for (const [name, text] of Object.entries(FILES)) writeFileSync(join(folder, name), text);
  return Object.values(FILES).join('\n');
}
