import { mkdirSync, mkdtempSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { PROJECT_ROOT } from './expoExport';

/** What a blank Expo app of the template depends on; the versions are this project's own. */
const BLANK_DEPENDENCIES = ['expo', 'expo-status-bar', 'react', 'react-dom', 'react-native', 'react-native-web', '@expo/metro-runtime'];

const APP_TSX = `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text>Open up App.tsx to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`;

const INDEX_TS = `import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
`;

// node_modules is a link to this project's, which lies outside the blank app's folder: Metro must watch it.
const METRO_CONFIG = `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [...(config.watchFolders ?? []), ${JSON.stringify(path.join(PROJECT_ROOT, 'node_modules'))}];
module.exports = config;
`;

/**
 * Writes the blank Expo app (the template's App.tsx, index and app.json) into a temporary folder,
 * with node_modules linked to this project's, so that it is built with exactly the same versions.
 */
export function createBlankApp(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'brivana-bench-blank-'));
  const own = JSON.parse(readFileSync(path.join(PROJECT_ROOT, 'package.json'), 'utf8')) as { dependencies: Record<string, string> };
  const dependencies = Object.fromEntries(
    BLANK_DEPENDENCIES.map((name) => {
      const installed = JSON.parse(readFileSync(path.join(PROJECT_ROOT, 'node_modules', name, 'package.json'), 'utf8')) as { version: string };
      return [name, own.dependencies[name] ?? installed.version];
    }),
  );
  writeFileSync(path.join(dir, 'package.json'), `${JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.ts', private: true, dependencies }, null, 2)}\n`);
  writeFileSync(
    path.join(dir, 'app.json'),
    `${JSON.stringify({ expo: { name: 'blank', slug: 'blank', version: '1.0.0', orientation: 'portrait', web: { bundler: 'metro' } } }, null, 2)}\n`,
  );
  writeFileSync(path.join(dir, 'App.tsx'), APP_TSX);
  writeFileSync(path.join(dir, 'index.ts'), INDEX_TS);
  writeFileSync(path.join(dir, 'metro.config.js'), METRO_CONFIG);
  writeFileSync(path.join(dir, 'tsconfig.json'), `${JSON.stringify({ extends: 'expo/tsconfig.base', compilerOptions: { strict: true } }, null, 2)}\n`);
  mkdirSync(path.join(dir, 'assets'), { recursive: true });
  symlinkSync(path.join(PROJECT_ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}
