import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import {
  chosenDay,
  dateRange,
  type PickDateOptions,
  type TimeOfDay,
  timeOrNow,
} from './app_date_time.types';

export type { PickDateOptions, TimeOfDay } from './app_date_time.types';

/** The system's date dialog; resolves with the chosen day at midnight, or undefined. */
export function pickDate(options: PickDateOptions = {}): Promise<Date | undefined> {
  const range = dateRange(options);
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value: range.initial,
      mode: 'date',
      minimumDate: range.first,
      maximumDate: range.last,
      onValueChange: (_event, date) => resolve(chosenDay(date, range)),
      onDismiss: () => resolve(undefined),
      onError: () => resolve(undefined),
    });
  });
}

/** The system's 24-hour time dialog; resolves with the chosen time of day, or undefined. */
export function pickTime(initial?: TimeOfDay): Promise<TimeOfDay | undefined> {
  const start = timeOrNow(initial);
  const value = new Date();
  value.setHours(start.hour, start.minute, 0, 0);
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value,
      mode: 'time',
      is24Hour: true,
      onValueChange: (_event, date) =>
        resolve({ hour: date.getHours(), minute: date.getMinutes() }),
      onDismiss: () => resolve(undefined),
      onError: () => resolve(undefined),
    });
  });
}

/** The system draws its own dialogs; the browser build mounts its dialog here. */
export function AppDateTimeHost() {
  return null;
}
