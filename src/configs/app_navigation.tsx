import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { NavigationContainer, type Theme } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import {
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
  RouteContext,
  type RootStackParamList,
  type RouteHandle,
} from './navigator';
import { type RoutePage, Routes } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();
const HomeContext = createContext<ReactNode>(null);

type RouteParams = RootStackParamList['route'] | undefined;

/** The page of an opened route, made by the table once, when it is first needed. */
function pageOf(params: RouteParams): RoutePage {
  const entry = entryById(params?.id);
  if (!entry) return Routes.generateRoute({});
  if (entry.page === undefined) {
    entry.page = Routes.generateRoute({ name: entry.name, arguments: entry.argument });
  }
  return entry.page as RoutePage;
}

function routeOptions({
  route,
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'route'>): NativeStackNavigationOptions {
  const page = pageOf(route.params);
  const dialog = page.kind === 'fullScreenDialog';
  return {
    title: '',
    headerTitleAlign: 'center',
    headerShown: page.headerShown,
    presentation: dialog ? 'fullScreenModal' : 'card',
    gestureEnabled: !dialog,
    headerLeft: dialog
      ? ({ tintColor }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="close"
            hitSlop={8}
            onPress={() => navigation.goBack()}
            style={styles.close}
            testID="route.close"
          >
            <MaterialCommunityIcons name="close" size={24} color={tintColor} />
          </Pressable>
        )
      : undefined,
  };
}

/** The one host of every routed page: the route table picks the screen. */
function RouteHost({ route, navigation }: NativeStackScreenProps<RootStackParamList, 'route'>) {
  const [entry] = useState(() => entryById(route.params?.id));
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
      <Screen />
    </RouteContext.Provider>
  );
}

function HomePage() {
  return <>{useContext(HomeContext)}</>;
}

export interface AppNavigationProps {
  /** The page under every route: the splash screen or the shell. */
  readonly children: ReactNode;
  /**
   * Names what `children` is; when it changes (the shell gives way to the splash screen) every
   * open page is closed.
   */
  readonly homeKey?: string;
  readonly theme?: Theme;
}

/** The navigation root: the home page and the routed pages over it. Deep linking is off. */
export function AppNavigation({ children, homeKey, theme }: AppNavigationProps) {
  const lastHome = useRef(homeKey);

  useEffect(() => {
    if (lastHome.current === homeKey) return;
    lastHome.current = homeKey;
    Navigator.popToHome();
  }, [homeKey]);

  useEffect(() => onNavigationEnd, []);

  return (
    <HomeContext.Provider value={children}>
      <NavigationContainer
        ref={navigationRef}
        theme={theme}
        onReady={onNavigationReady}
        onStateChange={onNavigationState}
      >
        <Stack.Navigator initialRouteName={HOME_SCREEN}>
          <Stack.Screen name={HOME_SCREEN} component={HomePage} options={{ headerShown: false }} />
          <Stack.Screen name={ROUTE_SCREEN} component={RouteHost} options={routeOptions} />
        </Stack.Navigator>
      </NavigationContainer>
    </HomeContext.Provider>
  );
}

const styles = StyleSheet.create({
  close: { paddingHorizontal: 8 },
});
