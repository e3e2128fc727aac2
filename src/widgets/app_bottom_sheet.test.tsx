import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { dismissBottomSheet, showBottomSheet } from './app_bottom_sheet';
import { renderWidget } from './test_support/render_widget';

const items = ['a', 'b', 'c'] as const;

function open() {
  let result!: Promise<string | undefined>;
  act(() => {
    result = showBottomSheet<string>((close) =>
      items.map((item) => (
        <Pressable key={item} onPress={() => close(item)} testID={`row.${item}`}>
          <Text>{item}</Text>
        </Pressable>
      )),
    );
  });
  return result;
}

describe('showBottomSheet', () => {
  it('resolves with the tapped item and closes', async () => {
    renderWidget(null);
    const result = open();
    fireEvent.press(screen.getByTestId('row.b'));
    await expect(result).resolves.toBe('b');
    expect(screen.queryByTestId('bottom_sheet')).toBeNull();
  });

  it('resolves with undefined when dismissed by a tap outside', async () => {
    renderWidget(null);
    const result = open();
    fireEvent.press(screen.getByTestId('bottom_sheet.backdrop'));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByTestId('bottom_sheet')).toBeNull();
  });

  it('resolves with undefined on the back button', async () => {
    renderWidget(null);
    const result = open();
    const modal = screen.UNSAFE_getByProps({ animationType: 'slide' });
    act(() => modal.props.onRequestClose());
    await expect(result).resolves.toBeUndefined();
  });

  it('a second sheet dismisses the first; a late close of the first changes nothing', async () => {
    renderWidget(null);
    let closeFirst!: (value?: string) => void;
    let first!: Promise<string | undefined>;
    act(() => {
      first = showBottomSheet<string>((close) => {
        closeFirst = close;
        return <Text>first</Text>;
      });
    });
    const second = open();
    await expect(first).resolves.toBeUndefined();
    act(() => closeFirst('late'));
    expect(screen.getByTestId('row.a')).toBeTruthy();
    act(() => dismissBottomSheet());
    await expect(second).resolves.toBeUndefined();
  });
});
