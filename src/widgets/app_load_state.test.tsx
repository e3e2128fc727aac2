import { fireEvent, screen } from '@testing-library/react-native';

import { AppEmptyState, AppRetry } from './app_load_state';
import { renderWidget } from './test_support/render_widget';

describe('load states', () => {
  it('the retry button asks again', () => {
    const onRetry = jest.fn();
    renderWidget(<AppRetry onRetry={onRetry} testID="list.retry" />);
    expect(screen.getByTestId('list.retry')).toHaveTextContent('retry');
    fireEvent.press(screen.getByTestId('list.retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('an empty list says so and offers a refresh that works without pulling', () => {
    const onRefresh = jest.fn();
    renderWidget(<AppEmptyState text="list_is_empty" onRefresh={onRefresh} testID="list.empty" />);
    expect(screen.getByTestId('list.empty.text')).toHaveTextContent('list_is_empty');
    fireEvent.press(screen.getByTestId('list.empty.refresh'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('without a refresh action it shows only the message', () => {
    renderWidget(<AppEmptyState text="can_not_found_data" testID="picker.empty" />);
    expect(screen.getByTestId('picker.empty.text')).toHaveTextContent('can_not_found_data');
    expect(screen.queryByTestId('picker.empty.refresh')).toBeNull();
  });
});
