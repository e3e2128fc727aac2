import { NavigationContext } from '@react-navigation/native';
import { type ReactNode, useContext, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonType } from '@/models/enums';

import { AppButton } from './app_button';

/** What the page currently wants at the end of its title bar. */
class ActionSlot {
  private node: ReactNode = null;
  private readonly listeners = new Set<() => void>();

  set(node: ReactNode): void {
    if (node === this.node) return;
    this.node = node;
    for (const listener of [...this.listeners]) listener();
  }

  readonly get = (): ReactNode => this.node;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

function ActionSlotView({ slot }: { slot: ActionSlot }) {
  const node = useSyncExternalStore(slot.subscribe, slot.get, slot.get);
  return <View style={styles.slot}>{node}</View>;
}

/**
 * Shows `action` (a button, or nothing) at the end of the routed page's title bar, drawn anew
 * with every drawing of the page. Outside a routed page it shows nowhere.
 */
export function useAppBarAction(action: ReactNode): void {
  const navigation = useContext(NavigationContext);
  const [slot] = useState(() => new ActionSlot());

  useLayoutEffect(() => {
    slot.set(action);
  });

  useLayoutEffect(() => {
    if (!navigation) return undefined;
    navigation.setOptions({ headerRight: () => <ActionSlotView slot={slot} /> });
    return () => slot.set(null);
  }, [navigation, slot]);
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
  useAppBarAction(
    text === undefined ? null : (
      <AppButton type={ButtonType.text} text={text} onPressed={onPressed} testID={testID} />
    ),
  );
}

const styles = StyleSheet.create({
  slot: { flexDirection: 'row', alignItems: 'center' },
});
