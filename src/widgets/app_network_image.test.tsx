import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNetworkImage } from './app_network_image';
import { renderWidget } from './test_support/render_widget';

const URL = 'http://127.0.0.1:8787/uploads/placeholder/1.png';

describe('AppNetworkImage', () => {
  it.each(['', '   ', null, undefined])(
    'an empty address (%p) draws the quiet empty view, never the error mark, and loads nothing',
    (uri) => {
      renderWidget(
        <AppNetworkImage
          uri={uri}
          emptyColor="#336699"
          emptyIcon={<Text>icon</Text>}
          errorView={<Text>broken</Text>}
          testID="img"
        />,
      );
      expect(screen.getByTestId('img.empty')).toHaveTextContent('icon');
      expect(screen.getByTestId('img.empty')).toHaveStyle({ backgroundColor: '#336699' });
      expect(screen.queryByTestId('img.error')).toBeNull();
      expect(screen.queryByText('broken')).toBeNull();
      expect(screen.queryByTestId('img.image')).toBeNull();
      expect(screen.queryByTestId('img.loading')).toBeNull();
    },
  );

  it.each<[string | undefined, string]>([
    [undefined, ''],
    ['Olive Tree Restaurant', 'Olive Tree Restaurant'],
  ])('with the label %p the picture is named %p (an empty name is decoration)', (label, name) => {
    renderWidget(<AppNetworkImage uri={URL} accessibilityLabel={label} testID="img" />);
    expect(screen.getByTestId('img.image').props.accessibilityLabel).toBe(name);
  });

  it('shimmers while loading, then shows the image alone', () => {
    renderWidget(<AppNetworkImage uri={URL} testID="img" />);
    expect(screen.getByTestId('img.image').props.source).toEqual([
      expect.objectContaining({ uri: URL }),
    ]);
    expect(screen.getByTestId('img.loading')).toBeTruthy();
    fireEvent(screen.getByTestId('img.image'), 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('img.loading')).toBeNull();
    expect(screen.queryByTestId('img.error')).toBeNull();
  });

  it("a failed load shows the caller's error view in place of the image", () => {
    renderWidget(<AppNetworkImage uri={URL} testID="img" errorView={<Text>broken</Text>} />);
    fireEvent(screen.getByTestId('img.image'), 'error', { nativeEvent: { error: '404' } });
    expect(screen.getByTestId('img.error')).toHaveTextContent('broken');
    expect(screen.queryByTestId('img.image')).toBeNull();
    expect(screen.queryByTestId('img.loading')).toBeNull();
  });

  it('a new address after a failure loads again', () => {
    const { rerenderWidget } = renderWidget(<AppNetworkImage uri={URL} testID="img" />);
    fireEvent(screen.getByTestId('img.image'), 'error', { nativeEvent: { error: '404' } });
    rerenderWidget(<AppNetworkImage uri={`${URL}?2`} testID="img" />);
    expect(screen.queryByTestId('img.error')).toBeNull();
    expect(screen.getByTestId('img.loading')).toBeTruthy();
  });
});
