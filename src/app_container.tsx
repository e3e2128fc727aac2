import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import {
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppBloc } from '@/blocs/app_bloc';
import { ApplicationStateSuccess } from '@/blocs/application/application_state';
import { AuthenticationState } from '@/blocs/authentication/authentication_state';
import { MessageEvent } from '@/blocs/message/message_event';
import { signInGate } from '@/blocs/sign_in_gate';
import { afterFirstHome } from '@/blocs/home';
import { Application } from '@/configs/application';
import { useHomeTitle } from '@/configs/app_navigation';
import { Navigator } from '@/configs/navigator';
import { prefetchRouteScreens } from '@/configs/route_screens';
import { NotificationModel } from '@/models/model_notification';
import { FloatingButton } from '@/screens/app_container/floating_button';
import { ShowcaseSheet } from '@/screens/app_container/showcase_sheet';
import { useSystemLinks } from '@/screens/app_container/system_links';
import { TABS, TabBar } from '@/screens/app_container/tab_bar';
import { Account, BlogList, Discovery, WishList } from '@/screens/app_container/tab_pages';
import { Home } from '@/screens/home/home';
import { HomeWidget } from '@/screens/home_widget/home_widget';
import { postChannelMessage } from '@/utils/message_channel';
import { PushMessaging, type PushMessage } from '@/utils/push_messaging';
import { plainText } from '@/utils/server_text';
import { useTranslate } from '@/utils/translate';
import { preloadLibraries } from '@/widgets/libraries/lazy_library';

const READY_AFTER_MS = 1000;
/** When the home never gets its content, the routed pages' code is fetched after this anyway. */
const PREFETCH_AFTER_MS = 8000;
const CONNECTIVITY_MESSAGE_MS = 5000;
const CHANGE_DOMAIN_AFTER_MS = 500;
const PUSH_MESSAGE_MS = 6000;
/** The pages a push message opens that need a signed-in user. */
const SIGNED_IN_ROUTES = new Set(['/bookingDetail']);
const GATED_TABS = new Set([3, 4]);

/** How much of the shell has been drawn: its frame, then the shown tab too, then every tab. */
type Drawn = 'shell' | 'shown' | 'all';

const TAB_INDEXES = [0, 1, 2, 3, 4] as const;

/**
 * The page of a tab, looked up only when it is drawn (the code of a page not yet drawn need not
 * have run). The home form is chosen from the settings each time.
 */
function tabPage(index: number): ComponentType {
  switch (index) {
    case 0:
      return Application.setting.layoutBlocks ? HomeWidget : Home;
    case 1:
      return Discovery;
    case 2:
      return BlogList;
    case 3:
      return WishList;
    default:
      return Account;
  }
}

/** The connection kind of a connectivity report; undefined while the platform cannot tell yet. */
export function connectionKind(state: NetInfoState): string | undefined {
  return state.type === 'unknown' ? undefined : state.type;
}

/** What a push message opens, or undefined when the app cannot read it or it opens nothing. */
function notificationOf(message: PushMessage): NotificationModel | undefined {
  try {
    const notification = NotificationModel.fromJson(message);
    return notification.route ? notification : undefined;
  } catch {
    return undefined;
  }
}

/** Opens a push message's page, through the sign-in gate where the page needs a user. */
async function openNotification({ route, item }: NotificationModel): Promise<void> {
  if (!route) return;
  if (SIGNED_IN_ROUTES.has(route) && (await signInGate(route)) === 'refused') return;
  await Navigator.push(route, item);
}

/** The visible texts of a push message as plain text; "notification" when it has none. */
function pushText(message: PushMessage): string {
  const text = plainText([message.title, message.body].filter(Boolean).join(': '));
  return text || 'notification';
}

/**
 * The shell: five tabs kept alive, the sign-in gate on the personal ones, connectivity and push
 * message handling, onboarding on a version's first launch, and the showcase server chooser.
 */
export function AppContainer() {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const { translate } = useTranslate();
  useHomeTitle(translate(TABS[selectedIndex]?.label ?? 'home'));
  const [showcase, setShowcase] = useState(false);
  const [drawn, setDrawn] = useState<Drawn>('shell');
  const [bounds, setBounds] = useState({ width: 0, height: 0 });
  const selected = useRef(0);
  const ready = useRef(false);
  const lastConnectivity = useRef<string | undefined>(undefined);
  const alive = useRef(true);
  useSystemLinks();

  // The shell first draws its frame and tab bar alone, then the shown tab, then the four hidden
  // ones, each step an interruptible update that lets an answer through: the home page's
  // request went out before the first drawing, and its page need not wait for four others.
  useEffect(() => {
    if (drawn !== 'all') startTransition(() => setDrawn(drawn === 'shell' ? 'shown' : 'all'));
  }, [drawn]);

  // In the browser the code of the routed pages, and of the libraries that only they draw, is
  // fetched in the background once the home has its content (or after a while, when it never
  // gets it), so opening one later does not wait.
  useEffect(() => {
    const prefetch = () => {
      prefetchRouteScreens();
      void preloadLibraries();
    };
    const timer = setTimeout(prefetch, PREFETCH_AFTER_MS);
    const stop = afterFirstHome(prefetch);
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, []);

  const select = useCallback((index: number) => {
    selected.current = index;
    setSelectedIndex(index);
  }, []);

  useEffect(() => {
    alive.current = true;
    const timer = setTimeout(() => {
      ready.current = true;
      const state = AppBloc.applicationCubit.state;
      if (state instanceof ApplicationStateSuccess && state.onboarding === true) {
        void Navigator.push('/onboarding');
      }
    }, READY_AFTER_MS);

    const onConnectivity = (state: NetInfoState) => {
      if (!ready.current) return;
      const kind = connectionKind(state);
      if (kind === undefined || kind === lastConnectivity.current) return;
      lastConnectivity.current = kind;
      const none = kind === 'none';
      AppBloc.messageBloc.add(
        new MessageEvent({
          icon: (
            <MaterialCommunityIcons
              name={none ? 'wifi-off' : 'wifi'}
              size={20}
              color={none ? '#e53935' : '#43a047'}
            />
          ),
          message: none ? 'no_internet_connection' : 'internet_connected',
          duration: CONNECTIVITY_MESSAGE_MS,
        }),
      );
    };

    // A message that arrives while the app is open only offers its page: opening it at once
    // would throw away whatever the user is doing (a form half filled in).
    const onMessage = (message: PushMessage) => {
      const notification = notificationOf(message);
      if (!notification) return;
      postChannelMessage({
        message: pushText(message),
        duration: PUSH_MESSAGE_MS,
        action: { label: 'view', onPress: () => void openNotification(notification) },
      });
    };

    // A notification the user tapped asked for its page.
    const onTapped = (message: PushMessage) => {
      const notification = notificationOf(message);
      if (notification) void openNotification(notification);
    };

    const subscriptions = [
      NetInfo.addEventListener(onConnectivity),
      PushMessaging.onMessage(onMessage),
      PushMessaging.onTapped(onTapped),
    ];
    return () => {
      // A shell destroyed within its first second (a server change) opens no onboarding.
      alive.current = false;
      clearTimeout(timer);
      for (const unsubscribe of subscriptions) unsubscribe();
    };
  }, []);

  useEffect(
    () =>
      AppBloc.authenticateCubit.subscribe(() => {
        if (AppBloc.authenticateCubit.state !== AuthenticationState.fail) return;
        const index = selected.current;
        if (!GATED_TABS.has(index)) return;
        void Navigator.push('/signIn', index).then((result) => {
          if (alive.current) select(typeof result === 'number' ? result : 0);
        });
      }),
    [select],
  );

  const onItemTapped = async (index: number) => {
    if (GATED_TABS.has(index) && (await signInGate(index)) === 'refused') return;
    if (alive.current) select(index);
  };

  const onShowcaseDone = (address?: string) => {
    setShowcase(false);
    if (address === undefined) return;
    setTimeout(() => void AppBloc.applicationCubit.onChangeDomain(address), CHANGE_DOMAIN_AFTER_MS);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBounds({ width, height });
  };

  const pageOf = (index: number) => {
    if (drawn !== 'all' && (drawn !== 'shown' || index !== selectedIndex)) return null;
    const Tab = tabPage(index);
    return <Tab />;
  };

  return (
    <View style={styles.shell} testID="app_container">
      <View style={styles.stack} onLayout={onLayout} role="main">
        {TAB_INDEXES.map((index) => (
          <View
            key={index}
            style={[StyleSheet.absoluteFill, index !== selectedIndex && styles.hidden]}
            testID={`tab_view.${index}`}
          >
            {pageOf(index)}
          </View>
        ))}
        <FloatingButton
          bounds={bounds}
          onPress={() => setShowcase(true)}
          label={translate('demo_directories')}
          testID="showcase.button"
        />
      </View>
      <TabBar selectedIndex={selectedIndex} onTap={(index) => void onItemTapped(index)} />
      <ShowcaseSheet visible={showcase} onDone={onShowcaseDone} />
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
  stack: { flex: 1 },
  hidden: { display: 'none' },
});
