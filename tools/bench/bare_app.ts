/**
 * The yardstick of the bundle and start-up figures: a bare Expo web app with the libraries every
 * app of this kind starts from (react-navigation, Paper, axios) and nothing else. It is written
 * into a temporary folder outside the repository, reuses this project's node_modules through a
 * link, and is exported for the web like the app.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/** The test id the bare app's first screen carries; its appearance is the bare app's "shell". */
export const BARE_SHELL_ID = 'bare_shell';

const APP = `import axios from 'axios';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { MD3LightTheme, PaperProvider, Text } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const http = axios.create({ timeout: 30000 });
const Stack = createNativeStackNavigator();

function Home() {
  const [status, setStatus] = useState('');
  useEffect(() => {
    // Referenced so that axios stays in the bundle, as it does in any app that talks to a server.
    setStatus(typeof http.get);
  }, []);
  return (
    <View testID="${BARE_SHELL_ID}" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text variant="titleLarge">Bare app {status}</Text>
    </View>
  );
}

export default function App() {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={MD3LightTheme}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="home" component={Home} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
`;

const INDEX = `import { registerRootComponent } from 'expo';
import App from './App';

registerRootComponent(App);
`;

/**
 * Writes the bare app into a temporary folder next to a link to `nodeModules` and exports it into
 * `out`; gives the app's folder, for the caller to remove.
 */
export function buildBareApp(nodeModules: string, out: string): string {
  const root = mkdtempSync(path.join(tmpdir(), 'morvik-bare-app-'));
  writeFileSync(
    path.join(root, 'package.json'),
    JSON.stringify(
      { name: 'bare-app', version: '1.0.0', private: true, main: 'index.js' },
      null,
      2,
    ),
  );
  writeFileSync(
    path.join(root, 'app.json'),
    JSON.stringify(
      {
        expo: {
          name: 'Bare',
          slug: 'bare',
          version: '1.0.0',
          web: { bundler: 'metro', output: 'single' },
        },
      },
      null,
      2,
    ),
  );
  writeFileSync(path.join(root, 'index.js'), INDEX);
  writeFileSync(path.join(root, 'App.js'), APP);
  symlinkSync(nodeModules, path.join(root, 'node_modules'), 'dir');
  const r = spawnSync(
    path.join(nodeModules, '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', out, '--clear'],
    { cwd: root, encoding: 'utf8', env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' } },
  );
  if (r.status !== 0) throw new Error(`bare app export failed:\n${r.stdout}\n${r.stderr}`);
  return root;
}
