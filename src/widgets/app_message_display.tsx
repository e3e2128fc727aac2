import { type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { type MD3Theme, Snackbar, useTheme } from 'react-native-paper';

import { useMessageBloc } from '@/blocs/app_bloc_provider';
import type { MessageState } from '@/blocs/message/message_state';
import { failureDuration } from '@/utils/message_channel';
import { useTranslate } from '@/utils/translate';

import { AppText } from './app_text';

interface QueuedMessage {
  readonly id: number;
  readonly state: MessageState;
}

/**
 * Shows every message of the app-wide channel as a floating snack bar over whatever lies below
 * it. A message that arrives while another shows waits until that one has gone.
 */
export function AppMessageDisplay({ children }: { children?: ReactNode }) {
  const bloc = useMessageBloc();
  const [queue, setQueue] = useState<readonly QueuedMessage[]>([]);
  const lastId = useRef(0);

  // Subscribed as the view is committed. Set-up may have started before the first drawing: a
  // message it posted before the display listened is the holder's state, and shows first.
  useLayoutEffect(() => {
    const show = () => {
      const state = bloc.state;
      if (!state || state.message === '') return;
      const id = ++lastId.current;
      setQueue((waiting) => [...waiting, { id, state }]);
    };
    show();
    return bloc.subscribe(show);
  }, [bloc]);

  const onDismiss = useCallback((id: number) => {
    setQueue((waiting) => (waiting[0]?.id === id ? waiting.slice(1) : waiting));
  }, []);

  const current = queue[0];
  return (
    <View style={styles.page}>
      {children}
      {current && <MessageSnackbar key={current.id} item={current} onDismiss={onDismiss} />}
    </View>
  );
}

function MessageSnackbar({
  item,
  onDismiss,
}: {
  item: QueuedMessage;
  onDismiss: (id: number) => void;
}) {
  const { translate, translateOr } = useTranslate();
  const { colors } = useTheme<MD3Theme>();
  const { leading, message, duration, fallback, action, kind } = item.state;
  const text = translateOr(message, fallback);
  const failure = kind === 'failure';
  // A failure stays until it can be read and can be closed at once; the reader announces it.
  const shownFor = failure ? failureDuration(text) : duration;
  let button: { label: string; onPress: () => void } | undefined;
  if (action) button = { label: translate(action.label), onPress: action.onPress };
  else if (failure) button = { label: translate('close'), onPress: () => undefined };
  return (
    <Snackbar
      visible
      duration={shownFor}
      onDismiss={() => onDismiss(item.id)}
      action={button && { ...button, testID: 'snackbar.action' }}
      style={styles.snackbar}
      testID="snackbar"
    >
      <View
        style={styles.row}
        accessibilityRole={failure ? 'alert' : undefined}
        accessibilityLiveRegion={failure ? 'assertive' : 'polite'}
        testID={failure ? 'snackbar.failure' : undefined}
      >
        {leading !== undefined && leading !== null && (
          <View style={styles.leading} testID="snackbar.leading">
            {leading}
          </View>
        )}
        <AppText style={[styles.text, { color: colors.inverseOnSurface }]} testID="snackbar.text">
          {text}
        </AppText>
      </View>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  snackbar: { borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  leading: { marginEnd: 12 },
  text: { flex: 1 },
});
