import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { TagType } from '@/models/enums';

import { AppTag } from './app_tag';
import { lookOf, renderWidget } from './test_support/render_widget';

const style = () => StyleSheet.flatten(screen.getByTestId('tag').props.style);

describe('AppTag', () => {
  it.each([TagType.status, TagType.rate])('a %s tag ignores a given icon', (type) => {
    renderWidget(<AppTag type={type} text="Open" icon={<Text>icon</Text>} testID="tag" />);
    expect(screen.queryByText('icon')).toBeNull();
    expect(screen.getByText('Open')).toBeTruthy();
  });

  it('a chip shows its icon before the text, in the secondary colour', () => {
    renderWidget(<AppTag type={TagType.chip} text="Food" icon={<Text>icon</Text>} testID="tag" />);
    expect(screen.getByTestId('tag')).toHaveTextContent('iconFood');
    expect(StyleSheet.flatten(screen.getByText('Food').props.style).color).toBe(
      lookOf().colors.secondary,
    );
    expect(style().borderRadius).toBe(16);
  });

  it.each(['light', 'dark'] as const)(
    'status and rate tags are white on the scheme primary in the %s look',
    (brightness) => {
      for (const type of [TagType.status, TagType.rate]) {
        const view = renderWidget(<AppTag type={type} text="4.5" testID="tag" />, brightness);
        expect(style().backgroundColor).toBe(lookOf(brightness).app.primaryFill);
        expect(StyleSheet.flatten(screen.getByText('4.5').props.style).color).toBe('#ffffff');
        view.unmount();
      }
    },
  );

  it('a rate tag has a square top-right corner', () => {
    renderWidget(<AppTag type={TagType.rate} text="4.5" testID="tag" />);
    expect(style()).toEqual(
      expect.objectContaining({
        borderTopLeftRadius: 4,
        borderBottomLeftRadius: 4,
        borderBottomRightRadius: 4,
        borderTopRightRadius: 0,
      }),
    );
  });
});
