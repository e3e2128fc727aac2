import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  NavigationContainer,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type Theme,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import {
  adoptEntry,
  entryById,
  handleOf,
  HOME_SCREEN,
  navigationRef,
  Navigator,
  onNavigationEnd,
  onNavigationReady,
  onNavigationState,
  onRouteUnmount,
  ROUTE_SCREEN,
  routeAddress,
  RouteContext,
  routeOfAddress,
  type RootStackParamList,
  type RouteHandle,
} from './navigator';
import { useTranslate } from '@/utils/translate';

import { type RoutePage, Routes } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();
const HomeContext = createContext<ReactNode>(null);
const HomeTitleContext = createContext<(title: string) => void>(() => undefined);

/** The browser tab's title while no page has a title of its own. */
const APP_TITLE = 'Morvik Directory';

/**
 * Names the home page (the shell's tab in front) for the browser's tab and for screen readers;
 * routed pages are named by their own title.
 */
export function useHomeTitle(title: string): void {
  const setTitle = useContext(HomeTitleContext);
  useLayoutEffect(() => setTitle(title), [setTitle, title]);
}

type RouteParams = RootStackParamList['route'] | undefined;

/**
 * The entry of a routed page: the one its push made, or, for a page the browser restored from its
 * address, a new one without an argument.
 */
function entryOf(params: RouteParams) {
  if (!params) return undefined;
  return entryById(params.id) ?? adoptEntry(params.id, params.name);
}

/** The page of an opened route, made by the table once, when it is first needed. */
function pageOf(params: RouteParams): RoutePage {
  const entry = entryOf(params);
  if (!entry) return Routes.generateRoute({});
  if (entry.page === undefined) {
    entry.page = Routes.generateRoute({ name: entry.name, arguments: entry.argument });
  }
  return entry.page as RoutePage;
}

type RootState = NavigationState | PartialState<NavigationState>;

/**
 * In the browser every page has an address, so its back button goes back one page, never out of
 * the app. Arguments stay in memory, so a reload on a page's address falls back to the home page;
 * a link address ("/qrcode?type=listing&id=3") opens the deep-link page.
 */
const webLinking: LinkingOptions<RootStackParamList> | undefined =
  Platform.OS === 'web'
    ? {
        prefixes: [],
        getPathFromState: (state: RootState) => {
          const top = state.routes[state.index ?? state.routes.length - 1];
          const params = top?.params as RouteParams;
          return top?.name === ROUTE_SCREEN && params ? routeAddress(params.name, params.id) : '/';
        },
        getStateFromPath: (path: string) => {
          const route = routeOfAddress(path);
          const home = { name: HOME_SCREEN };
          if (!route) return { routes: [home] };
          return { index: 1, routes: [home, { name: ROUTE_SCREEN, params: route }] };
        },
      }
    : undefined;

/**
 * In the browser the title bar is drawn in JS, with the centred title between two halves of
 * equal share: an action wider than its half (a long word in German) would run over the title.
 * The ends keep their content's width and the title gives way, cutting its text. The phone's
 * native bar lays itself out and ignores these.
 */
const WEB_TITLE_BAR = {
  headerLeftContainerStyle: { minWidth: 'auto' },
  headerRightContainerStyle: { minWidth: 'auto' },
  headerTitleContainerStyle: { flexShrink: 1 },
} as Partial<NativeStackNavigationOptions>;

function routeOptions({
  route,
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'route'>): NativeStackNavigationOptions {
  const page = pageOf(route.params);
  const dialog = page.kind === 'fullScreenDialog';
  return {
    ...(Platform.OS === 'web' ? WEB_TITLE_BAR : {}),
    title: '',
    headerTitleAlign: 'center',
    headerShown: page.headerShown,
    presentation: dialog ? 'fullScreenModal' : 'card',
    gestureEnabled: !dialog,
    headerLeft: dialog
      ? ({ tintColor }) => <CloseButton color={tintColor} onPress={() => navigation.goBack()} />
      : undefined,
  };
}

/** The close control of a full-screen dialog. */
function CloseButton({ color, onPress }: { color?: string; onPress: () => void }) {
  const { translate } = useTranslate();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate('close')}
      hitSlop={8}
      onPress={onPress}
      style={styles.close}
      testID="route.close"
    >
      <MaterialCommunityIcons name="close" size={24} color={color} />
    </Pressable>
  );
}

/** The one host of every routed page: the route table picks the screen. */
function RouteHost({ route, navigation }: NativeStackScreenProps<RootStackParamList, 'route'>) {
  const [entry] = useState(() => entryOf(route.params));
  const [page] = useState(() => pageOf(route.params));
  const [handle] = useState<RouteHandle | undefined>(() =>
    entry ? handleOf(entry, page.argument, (title) => navigation.setOptions({ title })) : undefined,
  );

  useEffect(
    () => () => {
      if (entry) onRouteUnmount(entry);
    },
    [entry],
  );

  const Screen = page.screen;
  return (
    <RouteContext.Provider value={handle}>
      {/* The page's own content is its main landmark; the title bar above it is not. */}
      <View role="main" style={styles.page}>
        <Screen />
      </View>
    </RouteContext.Provider>
  );
}

function HomePage({ navigation }: NativeStackScreenProps<RootStackParamList, typeof HOME_SCREEN>) {
  const setTitle = useCallback((title: string) => navigation.setOptions({ title }), [navigation]);
  return (
    <HomeTitleContext.Provider value={setTitle}>
      {useContext(HomeContext)}
    </HomeTitleContext.Provider>
  );
}

export interface AppNavigationProps {
  /** The page under every route: the splash screen or the shell. */
  readonly children: ReactNode;
  /**
   * Names what `children` is; when it changes (the shell gives way to the splash screen) every
   * open page is closed.
   */
  readonly homeKey?: string;
  /**
   * The key of the launch's own first home (its splash screen): when that gives way, no page is
   * closed, so a page the browser restored from its address at launch stays open.
   */
  readonly launchHomeKey?: string;
  readonly theme?: Theme;
}

/**
 * The navigation root: the home page and the routed pages over it. In the browser each page has
 * an address; on the phone links from the system are not taken.
 */
export function AppNavigation({ children, homeKey, launchHomeKey, theme }: AppNavigationProps) {
  const lastHome = useRef(homeKey);

  useEffect(() => {
    const previous = lastHome.current;
    if (previous === homeKey) return;
    lastHome.current = homeKey;
    if (launchHomeKey !== undefined && previous === launchHomeKey) return;
    Navigator.popToHome();
  }, [homeKey, launchHomeKey]);

  useEffect(() => onNavigationEnd, []);

  return (
    <HomeContext.Provider value={children}>
      <NavigationContainer
        ref={navigationRef}
        linking={webLinking}
        documentTitle={{ formatter: (options) => options?.title || APP_TITLE }}
        theme={theme}
        onReady={onNavigationReady}
        onStateChange={onNavigationState}
      >
        <Stack.Navigator initialRouteName={HOME_SCREEN}>
          <Stack.Screen
            name={HOME_SCREEN}
            component={HomePage}
            options={{ headerShown: false, title: APP_TITLE }}
          />
          <Stack.Screen name={ROUTE_SCREEN} component={RouteHost} options={routeOptions} />
        </Stack.Navigator>
      </NavigationContainer>
    </HomeContext.Provider>
  );
}

const styles = StyleSheet.create({
  close: { paddingHorizontal: 8 },
  page: { flex: 1 },
});
