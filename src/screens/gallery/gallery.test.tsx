import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { freshRun } from '@/blocs/test_support/bloc_test_support';
import { Navigator } from '@/configs/navigator';
import { ImageModel } from '@/models/model_image';
import { ProductModel } from '@/models/model_product';
import { openRoute, topRoute } from '@/screens/test_support/render_screen';

import { thumbOffset } from './gallery';

const photos = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => new ImageModel(i + 1, `https://x.example/${i}.jpg`, `https://x.example/${i}-t.jpg`),
  );
const listing = (n: number) =>
  new ProductModel({ id: 42, title: 'The Copper Pot Bistro', galleries: photos(n) });

beforeEach(freshRun);
afterEach(() => {
  act(() => Navigator.popToHome());
});

/** Gives the carousel its size, as the first layout pass does. */
const laidOut = () =>
  fireEvent(screen.getByTestId('gallery.photos'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 500 } },
  });

async function openGallery(n: number) {
  await openRoute('/gallery', listing(n));
  laidOut();
}

/** Opens the zoom view from the photo shown, and gives it its size. */
async function zoom(index: number) {
  await press(`gallery.photos.press.${index}`);
  fireEvent(screen.getByTestId('gallery.zoom'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } },
  });
}

const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
const selected = (i: number) =>
  screen.getByTestId(`gallery.thumb.${i}`).props.accessibilityState?.selected;

describe('thumbOffset', () => {
  it.each<[number, number, number]>([
    [3, 360, 0],
    [4, 360, 90],
    [0, 360, 0],
    [9, 420, 480],
  ])('photo %p on a screen %p wide scrolls the strip to %p', (index, width, offset) => {
    expect(thumbOffset(index, width)).toBe(offset);
  });
});

describe('Gallery', () => {
  it('shows the position and moves to a tapped thumbnail, which takes the border', async () => {
    await openGallery(12);
    expect(screen.getByTestId('gallery.position')).toHaveTextContent('1/12');
    expect(selected(0)).toBe(true);

    await press('gallery.thumb.2');

    expect(screen.getByTestId('gallery.position')).toHaveTextContent('3/12');
    expect([selected(0), selected(2)]).toEqual([false, true]);
    expect(screen.getByTestId('gallery.photos.image.2')).toBeTruthy();
  });

  it('scrolls the strip so that the current thumbnail stays in view', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await openGallery(12);
    await press('gallery.thumb.9');
    expect(scrollTo).toHaveBeenLastCalledWith({ x: thumbOffset(9, 750), animated: true });
  });

  it('a tap on the photo opens the zoom view at that photo; closing it comes back', async () => {
    await openGallery(5);
    await press('gallery.thumb.4');
    await zoom(4);
    expect(screen.getByTestId('gallery.zoom.photo.4')).toBeTruthy();
    await press('gallery.zoom.close');
    expect(screen.queryByTestId('gallery.zoom')).toBeNull();
    expect(screen.getByTestId('gallery.position')).toHaveTextContent('5/5');
  });

  it('one photo shows 1/1 and zooms to it', async () => {
    await openGallery(1);
    expect(screen.getByTestId('gallery.position')).toHaveTextContent('1/1');
    await zoom(0);
    expect(screen.getByTestId('gallery.zoom.photo.0')).toBeTruthy();
  });

  it('the close control closes the page', async () => {
    await openGallery(2);
    await press('gallery.close');
    expect(topRoute()).toBeUndefined();
  });
});
