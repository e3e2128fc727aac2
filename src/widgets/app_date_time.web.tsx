import { createElement, useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { type MD3Theme, useTheme } from 'react-native-paper';

import { ButtonType } from '@/models/enums';
import { dateView, parseDate, parseTimeOfDay, viewTime } from '@/utils/date';
import { useTranslate } from '@/utils/translate';

import { AppButton } from './app_button';
import { AppText } from './app_text';
import {
  chosenDay,
  type DateRange,
  dateRange,
  type PickDateOptions,
  type TimeOfDay,
  timeOrNow,
} from './app_date_time.types';

export type { PickDateOptions, TimeOfDay } from './app_date_time.types';

type Request =
  | { readonly kind: 'date'; readonly range: DateRange; readonly done: (d?: Date) => void }
  | { readonly kind: 'time'; readonly initial: TimeOfDay; readonly done: (t?: TimeOfDay) => void };

let open: (Request & { readonly id: number }) | undefined;
let nextId = 0;
const listeners = new Set<() => void>();

function show(request: Request): void {
  // One dialog at a time: a new one dismisses the one before.
  open?.done(undefined);
  nextId += 1;
  const id = nextId;
  const settle =
    <T,>(done: (value?: T) => void) =>
    (value?: T) => {
      if (open?.id !== id) return;
      open = undefined;
      listeners.forEach((listener) => listener());
      done(value);
    };
  open =
    request.kind === 'date'
      ? { ...request, id, done: settle(request.done) }
      : { ...request, id, done: settle(request.done) };
  listeners.forEach((listener) => listener());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const snapshot = () => open;

/** A dialog with the browser's date input; resolves with the chosen day at midnight, or undefined. */
export function pickDate(options: PickDateOptions = {}): Promise<Date | undefined> {
  const range = dateRange(options);
  return new Promise((resolve) => show({ kind: 'date', range, done: resolve }));
}

/** A dialog with the browser's time input; resolves with the chosen time of day, or undefined. */
export function pickTime(initial?: TimeOfDay): Promise<TimeOfDay | undefined> {
  return new Promise((resolve) =>
    show({ kind: 'time', initial: timeOrNow(initial), done: resolve }),
  );
}

/** Draws the open date or time dialog; mounted once, at the root. */
export function AppDateTimeHost() {
  const request = useSyncExternalStore(subscribe, snapshot, snapshot);
  if (!request) return null;
  return <DateTimeDialog key={request.id} request={request} />;
}

function DateTimeDialog({ request }: { request: Request }) {
  const { translate } = useTranslate();
  const { colors } = useTheme<MD3Theme>();
  const [text, setText] = useState(() =>
    request.kind === 'date' ? dateView(request.range.initial) : viewTime(request.initial),
  );

  const apply = () => {
    if (request.kind === 'date') {
      const day = parseDate(text);
      request.done(day && chosenDay(day, request.range));
    } else {
      request.done(parseTimeOfDay(text));
    }
  };
  const dismiss = () => request.done(undefined);
  const limits =
    request.kind === 'date'
      ? {
          min: request.range.first && dateView(request.range.first),
          max: request.range.last && dateView(request.range.last),
        }
      : {};

  return (
    <Modal visible transparent onRequestClose={dismiss}>
      <View style={styles.frame}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.backdrop }]}
          onPress={dismiss}
          testID="date_time.backdrop"
        />
        <View
          style={[styles.card, { backgroundColor: colors.elevation.level3 }]}
          testID="date_time.dialog"
        >
          <AppText variant="titleMedium" style={styles.title}>
            {translate(request.kind === 'date' ? 'choose_date' : 'time')}
          </AppText>
          {createElement('input', {
            type: request.kind,
            value: text,
            ...limits,
            onChange: (event: { target: { value: string } }) => setText(event.target.value),
            'data-testid': 'date_time.input',
            style: {
              fontSize: 16,
              padding: 8,
              color: colors.onSurface,
              backgroundColor: 'transparent',
              border: `1px solid ${colors.outline}`,
              borderRadius: 8,
              colorScheme: 'light dark',
            },
          })}
          <View style={styles.actions}>
            <AppButton
              type={ButtonType.text}
              text={translate('cancel')}
              onPressed={dismiss}
              testID="date_time.cancel"
            />
            <AppButton
              type={ButtonType.text}
              text={translate('apply')}
              onPressed={apply}
              disabled={text === ''}
              testID="date_time.apply"
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { minWidth: 280, borderRadius: 24, padding: 24 },
  title: { marginBottom: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
});
