/**
 * The yardstick of the bundle and start-up figures: a bare Expo web app with the libraries every
 * app of this kind starts from (react-navigation with bottom tabs, Paper, axios) doing the least
 * such an app does: it fetches one listing page from the demo server and draws its first row. It
 * is written into a temporary folder outside the repository, reuses this project's node_modules
 * through a link, and is exported by the app's own export script, tree shaking included.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/** The test id the bare app's tab screen carries; its appearance is the bare app's "shell". */
export const BARE_SHELL_ID = 'bare_shell';
/** The test ids of the bare app's listing rows, the first of which is its "first listing". */
export const BARE_ROW = /^bare\.row\.\d+$/;

const APP = `import axios from 'axios';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { MD3LightTheme, PaperProvider, Text } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const http = axios.create({ timeout: 30000 });
const Tab = createBottomTabNavigator();
const LIST = '/index.php/wp-json/morvik/v1/place/list';

function Home() {
  const [rows, setRows] = useState([]);
  useEffect(() => {
    http.get(LIST, { params: { page: 1, per_page: 20 } }).then(
      (answer) => setRows(answer.data.data ?? []),
      () => setRows([]),
    );
  }, []);
  const first = rows[0];
  return (
    <View testID="${BARE_SHELL_ID}" style={{ flex: 1, padding: 16 }}>
      {first ? (
        <Text variant="titleMedium" testID={'bare.row.' + first.ID}>
          {first.post_title}
        </Text>
      ) : null}
    </View>
  );
}

function More() {
  return <Text variant="bodyLarge">More</Text>;
}

export default function App() {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={MD3LightTheme}>
        <NavigationContainer>
          <Tab.Navigator>
            <Tab.Screen name="home" component={Home} />
            <Tab.Screen name="more" component={More} />
          </Tab.Navigator>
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
 * `out` with `exportScript` (the app's scripts/export_web.mjs); gives the app's folder, for the
 * caller to remove.
 */
export function buildBareApp(nodeModules: string, exportScript: string, out: string): string {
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
  const r = spawnSync(process.execPath, [exportScript, out, root], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, CI: '1' },
  });
  if (r.status !== 0) throw new Error(`bare app export failed:\n${r.stdout}\n${r.stderr}`);
  return root;
}
