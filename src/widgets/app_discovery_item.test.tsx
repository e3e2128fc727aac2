import { fireEvent, screen } from '@testing-library/react-native';

import { DiscoveryModel } from '@/models/model_discovery';
import { type Json, fixture, withKeys } from '@/models/testing/fixtures';

import { AppDiscoveryItem } from './app_discovery_item';
import { failImage, renderItem } from './test_support/render_item';

const answer = () => fixture<{ data: Json[] }>('discovery.json').data[0]!;
const row = (changes: Json = {}) => DiscoveryModel.fromJson(withKeys(answer(), changes));

describe('AppDiscoveryItem', () => {
  it('shows the category with its own count and hands "see more" its category', async () => {
    const onSeeMore = jest.fn();
    const item = row({ count: 0 });
    await renderItem(
      <AppDiscoveryItem item={item} onSeeMore={onSeeMore} onProductDetail={jest.fn()} testID="d" />,
    );
    expect(screen.getByTestId('d.title')).toHaveTextContent('Restaurants');
    expect(screen.getByTestId('d.count')).toHaveTextContent('0 location', { exact: true });
    fireEvent.press(screen.getByTestId('d.see_more'));
    expect(onSeeMore).toHaveBeenCalledWith(item.category);
  });

  it('hands a tapped tile its listing, also after its picture failed', async () => {
    const onProductDetail = jest.fn();
    const item = row();
    const first = item.items[0]!;
    await renderItem(
      <AppDiscoveryItem
        item={item}
        onSeeMore={jest.fn()}
        onProductDetail={onProductDetail}
        testID="d"
      />,
    );
    await failImage(`d.product.${first.id}.image`);
    expect(screen.getByTestId(`d.product.${first.id}.image.error`)).toBeOnTheScreen();
    fireEvent.press(screen.getByText(first.title));
    expect(onProductDetail).toHaveBeenCalledWith(first);
  });

  it('keeps the header and an empty strip for a category without listings', async () => {
    await renderItem(
      <AppDiscoveryItem
        item={row({ posts: [] })}
        onSeeMore={jest.fn()}
        onProductDetail={jest.fn()}
        testID="d"
      />,
    );
    expect(screen.getByTestId('d.title')).toBeOnTheScreen();
    expect(screen.getByTestId('d.strip')).toBeOnTheScreen();
    expect(screen.queryByTestId(/^d\.product\./)).toBeNull();
  });

  it('draws a skeleton row that takes no tap', async () => {
    await renderItem(<AppDiscoveryItem testID="d" />);
    expect(screen.getByTestId('d.skeleton')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('d.see_more')).toBeNull();
  });
});
