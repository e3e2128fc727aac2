import { NavigationContext } from '@react-navigation/native';
import { type ReactNode, useContext, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonType } from '@/models/enums';

import { AppButton } from './app_button';

/** The actions a page shows at the end of its title bar; the bar draws whatever was set last. */
class ActionSlot {
  private node: ReactNode = null;
  private readonly listeners = new Set<() => void>();

  set(node: ReactNode): void {
    if (node === this.node) return;
    this.node = node;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly get = (): ReactNode => this.node;
}

function HeaderActions({ slot }: { slot: ActionSlot }) {
  const node = useSyncExternalStore(slot.subscribe, slot.get, slot.get);
  return <View style={styles.actions}>{node}</View>;
}

/**
 * Puts `actions` at the end of the title bar of the routed page this screen is shown in, and keeps
 * them current with every draw. The bar is handed one component once, which follows the screen's
 * actions, so a redraw of the screen never re-sets the navigator's options. Outside a routed page
 * (a tab, a test without navigation) it does nothing.
 */
export function useHeaderActions(actions: ReactNode): void {
  const navigation = useContext(NavigationContext);
  const [slot] = useState(() => new ActionSlot());
  useLayoutEffect(() => {
    navigation?.setOptions({ headerRight: () => <HeaderActions slot={slot} /> });
  }, [navigation, slot]);
  useLayoutEffect(() => {
    slot.set(actions);
  });
}

/**
 * A text button (such as "apply") at the end of the routed page's title bar; none while `text` is
 * undefined.
 */
export function useAppBarButton(
  text: string | undefined,
  onPressed: () => void,
  testID: string,
): void {
  useHeaderActions(
    text === undefined ? null : (
      <AppButton type={ButtonType.text} text={text} onPressed={onPressed} testID={testID} />
    ),
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center' },
});
