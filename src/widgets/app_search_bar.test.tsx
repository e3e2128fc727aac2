import { fireEvent, screen } from '@testing-library/react-native';

import { AppSearchBar } from './app_search_bar';
import { renderWidget } from './test_support/render_widget';

describe('AppSearchBar', () => {
  it('a tap on the bar searches; a tap on the scanner icon only scans', () => {
    const onSearch = jest.fn();
    const onScan = jest.fn();
    renderWidget(<AppSearchBar onSearch={onSearch} onScan={onScan} />);
    expect(screen.getByTestId('search_bar')).toHaveTextContent('search_location');
    fireEvent.press(screen.getByTestId('search_bar.scan'));
    expect(onScan).toHaveBeenCalledTimes(1);
    expect(onSearch).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('search_location'));
    expect(onSearch).toHaveBeenCalledTimes(1);
    expect(onScan).toHaveBeenCalledTimes(1);
  });
});
