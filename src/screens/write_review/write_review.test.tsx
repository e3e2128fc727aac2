import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppBloc } from '@/blocs/app_bloc';
import { freshRun, settle } from '@/blocs/test_support/bloc_test_support';
import { Navigator } from '@/configs/navigator';
import { BlogModel } from '@/models/model_blog';
import { ProductModel } from '@/models/model_product';
import { fixture, type Json } from '@/models/testing/fixtures';
import { openRoute, topRoute } from '@/screens/test_support/render_screen';
import { STAR_COLOR } from '@/widgets/app_star_bar';

const rated = (rating: string) => ProductModel.fromJson({ ID: '12', rating_avg: rating });
const post = BlogModel.fromJson(fixture<{ data: Json }>('post_view.json').data);

let save: jest.SpyInstance;

beforeEach(async () => {
  await freshRun();
  save = jest.spyOn(AppBloc.reviewCubit, 'onSave').mockResolvedValue(true);
});

afterEach(() => {
  act(() => Navigator.popToHome());
});

/** The stars as drawn: f(ull), h(alf) or e(mpty) each. */
const fills = () =>
  within(screen.getByTestId('write_review.star'))
    .UNSAFE_getAllByType(MaterialCommunityIcons)
    .map(({ props }) =>
      props.name === 'star-half-full' ? 'h' : props.color === STAR_COLOR ? 'f' : 'e',
    )
    .join('');

async function send(text?: string) {
  if (text !== undefined) fireEvent.changeText(screen.getByTestId('write_review.content'), text);
  await act(async () => {
    fireEvent.press(screen.getByTestId('write_review.send'));
  });
  await act(settle);
}

describe('WriteReview', () => {
  it('a listing rated 3.5 opens with three and a half stars and sends 3.5 untouched', async () => {
    await openRoute('/writeReview', rated('3.5'));
    expect(fills()).toBe('fffhe');
    await send('Nice');
    expect(save).toHaveBeenCalledWith('Nice', 12, 3.5);
    expect(topRoute()).toBeUndefined();
  });

  it('a half star is given with the left half of a star', async () => {
    await openRoute('/writeReview', rated('0'));
    fireEvent.press(screen.getByTestId('write_review.star.2'), { nativeEvent: { locationX: 3 } });
    expect(fills()).toBe('fheee');
    await send('Nice');
    expect(save).toHaveBeenCalledWith('Nice', 12, 1.5);
  });

  it('a listing not rated yet asks for stars before anything is sent', async () => {
    await openRoute('/writeReview', rated('0'));
    expect(fills()).toBe('eeeee');
    await send('Nice');
    expect(screen.getByTestId('write_review.star.error')).toHaveTextContent('rating_required');
    expect(save).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('write_review.star.4'));
    expect(screen.queryByTestId('write_review.star.error')).toBeNull();
    await send();
    expect(save).toHaveBeenCalledWith('Nice', 12, 4);
  });

  it('a post shows no stars and sends its comment without a rating', async () => {
    await openRoute('/writeReview', post);
    expect(screen.queryByTestId('write_review.star')).toBeNull();
    expect(screen.queryByText('tap_rate')).toBeNull();
    await send('Thanks');
    expect(save).toHaveBeenCalledWith('Thanks', post.id, undefined);
  });

  it('an empty text shows "value_not_empty", sends nothing, and the first letter clears it', async () => {
    await openRoute('/writeReview', rated('4'));
    await send();
    expect(screen.getByTestId('write_review.content.error')).toHaveTextContent('value_not_empty');
    expect(save).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('write_review.content'), 'N');
    expect(screen.queryByTestId('write_review.content.error')).toBeNull();
  });

  it('a refused save keeps the page, its text and its stars for another try', async () => {
    save.mockResolvedValue(false);
    await openRoute('/writeReview', rated('4'));
    fireEvent.press(screen.getByTestId('write_review.star.2'));
    await send('Nice');
    expect(topRoute()).toBe('/writeReview');
    expect(screen.getByTestId('write_review.content').props.value).toBe('Nice');
    expect(fills()).toBe('ffeee');
  });

  it('shows the photo of the author of the item, none without an author', async () => {
    await openRoute(
      '/writeReview',
      ProductModel.fromJson({ ID: '12', author: { id: 3, name: 'Maria', user_photo: 'x.jpg' } }),
    );
    expect(screen.getByTestId('write_review.photo')).toBeTruthy();
    act(() => Navigator.popToHome());
    await openRoute('/writeReview', rated('4'));
    expect(screen.queryByTestId('write_review.photo')).toBeNull();
  });
});
