/*
 * Opens the review list and the review form through the real Navigator over a plain home page, and
 * checks what they ask of the shared review holder. The holder's onLoad and onSave are replaced by
 * spies, so the answers are chosen by each test. The form's closing is judged by the number of
 * open routes and by the result of the push.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppBloc } from '@/blocs/app_bloc';
import { navigationRef, Navigator } from '@/configs/navigator';
import { BlogModel } from '@/models/model_blog';
import { ProductModel } from '@/models/model_product';
import { renderRouted } from '@/screens/test_support/render_routed';

import postView from '../../../fixtures/post_view.json';

/**
 * The push's promise settles only when the page closes. It is returned inside an object because an
 * async function that returned it directly would wait for it, and open would hang while the page
 * is up.
 */
async function open(name: string, argument?: unknown) {
  renderRouted(<Text>home</Text>);
  let result!: Promise<unknown>;
  await act(async () => {
    result = Navigator.push(name, argument);
  });
  return { result };
}

/**
 * Counts the home page too: 1 means only home is left, 2 means a page is open over it.
 */
const openPages = () => navigationRef.getRootState()?.routes.length ?? 0;

// Some tests leave their page open, and the spies sit on a holder that outlives each test, so both
// are undone here.
afterEach(() => {
  act(() => Navigator.popToHome());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('review list', () => {
  // The listing's ID is the text "12" but the holder must be called with the number 12, so the
  // conversion done by the model is covered too.
  it.each([
    ['a listing', ProductModel.fromJson({ ID: '12' }), 12],
    ['a blog post', BlogModel.fromJson(postView.data), postView.data.ID],
  ])('loads the reviews of %s by its id', async (_, item, id) => {
    const load = jest.spyOn(AppBloc.reviewCubit, 'onLoad').mockResolvedValue();
    await open('/review', item);
    expect(load).toHaveBeenCalledWith(id);
  });
});

describe('review form', () => {
  const listing = ProductModel.fromJson({ ID: '12', rating_avg: '4' });

  it('checks the text before anything is sent', async () => {
    const save = jest.spyOn(AppBloc.reviewCubit, 'onSave').mockResolvedValue(true);
    await open('/writeReview', listing);
    await act(async () => {
      fireEvent.press(screen.getByTestId('write_review.send'));
    });
    expect(screen.getByTestId('write_review.content.error')).toHaveTextContent('value_not_empty');
    expect(save).not.toHaveBeenCalled();
  });

  // Each row gives the title, the item, the star to press (undefined for none), then the id and
  // rate that onSave must receive. With no press a listing sends the rate it came with, and a post
  // sends undefined.
  it.each([
    ['a listing starts at its own rating', listing, undefined, 12, listing.rate],
    [
      'a post starts at 0 and sends no rating',
      BlogModel.fromJson(postView.data),
      undefined,
      postView.data.ID,
      undefined,
    ],
    ['a chosen rating is sent', listing, 2, 12, 2],
  ])('%s', async (_, item, star, id, rate) => {
    const save = jest.spyOn(AppBloc.reviewCubit, 'onSave').mockResolvedValue(true);
    const { result } = await open('/writeReview', item);
    if (star !== undefined) fireEvent.press(screen.getByTestId(`write_review.star.${star}`));
    fireEvent.changeText(screen.getByTestId('write_review.content'), 'Lovely place');
    await act(async () => {
      fireEvent.press(screen.getByTestId('write_review.send'));
    });
    expect(save).toHaveBeenCalledWith('Lovely place', id, rate);
    // The form closes without passing a value back; the saved review travels through the holder
    // instead.
    await expect(result).resolves.toBeUndefined();
    expect(openPages()).toBe(1);
  });

  it('stays open when the save is refused', async () => {
    jest.spyOn(AppBloc.reviewCubit, 'onSave').mockResolvedValue(false);
    await open('/writeReview', listing);
    fireEvent.changeText(screen.getByTestId('write_review.content'), 'Lovely place');
    await act(async () => {
      fireEvent.press(screen.getByTestId('write_review.send'));
    });
    // Home and the form: a save that answers false must not close the page, or the typed text
    // would be lost.
    expect(openPages()).toBe(2);
  });
});
