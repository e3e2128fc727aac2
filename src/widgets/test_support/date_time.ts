import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

type OpenArgs = Parameters<typeof DateTimePickerAndroid.open>[0];

const open = () => jest.mocked(DateTimePickerAndroid.open);

/**
 * The next system date or time dialog answers `value` (a chosen date, or for a time dialog a date
 * holding that time of day), or is dismissed when `value` is undefined. Returns what it was
 * opened with, once it was.
 */
export function answerNextPicker(value: Date | undefined): () => OpenArgs | undefined {
  let seen: OpenArgs | undefined;
  open().mockImplementationOnce((args) => {
    seen = args;
    if (value === undefined) args.onDismiss?.();
    else args.onValueChange?.({ nativeEvent: { timestamp: value.getTime(), utcOffset: 0 } }, value);
  });
  return () => seen;
}
