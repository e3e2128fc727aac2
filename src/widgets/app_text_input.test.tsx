import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { Translate, TranslateProvider } from '@/utils/translate';

import { AppTextInput, TextController } from './app_text_input';
import { lookOf, renderWidget } from './test_support/render_widget';

const clear = () => screen.queryByTestId('f.clear');

describe('AppTextInput', () => {
  it('focused, its rounded box wears a ring in the primary colour; the field itself no outline', () => {
    renderWidget(<AppTextInput controller={new TextController()} testID="f" />);
    const box = () => StyleSheet.flatten(screen.getByTestId('f.field').props.style);
    expect(StyleSheet.flatten(screen.getByTestId('f').props.style).outlineWidth).toBe(0);
    expect(box().outlineWidth).toBeUndefined();
    fireEvent(screen.getByTestId('f'), 'focus');
    expect(box()).toMatchObject({
      outlineColor: lookOf('light').colors.primary,
      outlineStyle: 'solid',
      outlineWidth: 2,
      borderRadius: 24,
    });
    fireEvent(screen.getByTestId('f'), 'blur');
    expect(box().outlineWidth).toBeUndefined();
  });

  it('shows the clear control at once when the controller already holds text', () => {
    renderWidget(<AppTextInput controller={new TextController('ann')} testID="f" />);
    expect(screen.getByTestId('f').props.value).toBe('ann');
    expect(clear()).toBeTruthy();
  });

  it('typing writes the controller, calls onChanged and toggles the clear control', () => {
    const controller = new TextController();
    const onChanged = jest.fn();
    renderWidget(<AppTextInput controller={controller} onChanged={onChanged} testID="f" />);
    expect(clear()).toBeNull();
    fireEvent.changeText(screen.getByTestId('f'), 'a');
    expect(controller.text).toBe('a');
    expect(onChanged).toHaveBeenLastCalledWith('a');
    expect(clear()).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('f'), '');
    expect(clear()).toBeNull();
  });

  it('the clear control empties the field, calls onChanged once with "" and not onSubmitted', () => {
    const controller = new TextController('ann');
    const onChanged = jest.fn();
    const onSubmitted = jest.fn();
    renderWidget(
      <AppTextInput
        controller={controller}
        onChanged={onChanged}
        onSubmitted={onSubmitted}
        testID="f"
      />,
    );
    fireEvent.press(screen.getByTestId('f.clear'));
    expect(controller.text).toBe('');
    expect(screen.getByTestId('f').props.value).toBe('');
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith('');
    expect(onSubmitted).not.toHaveBeenCalled();
    expect(clear()).toBeNull();
  });

  it('text the caller sets through the controller shows, with its clear control', () => {
    const controller = new TextController();
    renderWidget(<AppTextInput controller={controller} testID="f" />);
    act(() => controller.setText('stored'));
    expect(screen.getByTestId('f').props.value).toBe('stored');
    expect(clear()).toBeTruthy();
  });

  it('the action key hands over the current text', () => {
    const onSubmitted = jest.fn();
    renderWidget(
      <AppTextInput controller={new TextController('x')} onSubmitted={onSubmitted} testID="f" />,
    );
    fireEvent(screen.getByTestId('f'), 'submitEditing');
    expect(onSubmitted).toHaveBeenCalledWith('x');
  });

  it.each<[number, boolean, string]>([
    [1, false, 'done'],
    [5, true, 'default'],
  ])('with maxLines %i it is multi-line: %p, action key %s', (maxLines, multiline, key) => {
    renderWidget(<AppTextInput controller={new TextController()} maxLines={maxLines} testID="f" />);
    expect(screen.getByTestId('f').props.multiline).toBe(multiline);
    expect(screen.getByTestId('f').props.returnKeyType).toBe(key);
  });

  it('shows the translated error in the error colour; a key without a text shows the key', () => {
    render(
      <TranslateProvider
        locale="en"
        initial={Translate.fromJson('en', { value_not_empty: 'This field cannot be empty' })}
      >
        <PaperProvider theme={lookOf()}>
          <AppTextInput controller={new TextController()} errorText="value_not_empty" testID="a" />
          <AppTextInput controller={new TextController()} errorText="no_such_key" testID="b" />
        </PaperProvider>
      </TranslateProvider>,
    );
    expect(screen.getByTestId('a.error')).toHaveTextContent('This field cannot be empty');
    expect(screen.getByTestId('b.error')).toHaveTextContent('no_such_key');
    expect(StyleSheet.flatten(screen.getByTestId('a.error').props.style).color).toBe(
      lookOf().colors.error,
    );
  });

  it('no error key, no error label', () => {
    renderWidget(<AppTextInput controller={new TextController()} testID="f" />);
    expect(screen.queryByTestId('f.error')).toBeNull();
  });

  it('with a leading icon the error starts 24 further in', () => {
    const paddingOf = () => {
      const s = StyleSheet.flatten(screen.getByTestId('f.error_row').props.style);
      return (s.paddingStart ?? s.paddingHorizontal) as number;
    };
    const { rerenderWidget } = renderWidget(
      <AppTextInput controller={new TextController()} errorText="e" testID="f" />,
    );
    const plain = paddingOf();
    rerenderWidget(
      <AppTextInput
        controller={new TextController()}
        errorText="e"
        leading={<Text>@</Text>}
        testID="f"
      />,
    );
    expect(paddingOf() - plain).toBe(24);
  });

  it('hides the characters when asked', () => {
    renderWidget(<AppTextInput controller={new TextController('s')} obscureText testID="f" />);
    expect(screen.getByTestId('f').props.secureTextEntry).toBe(true);
  });
});
