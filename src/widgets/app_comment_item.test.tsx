import { fireEvent, screen } from '@testing-library/react-native';

import { CommentModel } from '@/models/model_comment';
import { type Json, fixture, withKeys } from '@/models/testing/fixtures';
import { dateView } from '@/utils/date';

import { AppCommentItem } from './app_comment_item';
import { renderItem } from './test_support/render_item';

const answers = () => fixture<{ data: Json[] }>('comments.json').data;
/** Paul's five-star review, or Anna's (a guest, user id 0) with `guest`. */
const review = (changes: Json = {}, guest = false) =>
  CommentModel.fromJson(withKeys(answers()[guest ? 1 : 0]!, changes));

const fills = () =>
  [1, 2, 3, 4, 5].map((i) => screen.getByTestId(`r.stars.${i}`).props.accessibilityValue.text);

describe('AppCommentItem', () => {
  it('shows the reviewer, the date, the stars and the text, without the listing title', async () => {
    await renderItem(<AppCommentItem item={review()} testID="r" />);
    expect(screen.getByTestId('r.name')).toHaveTextContent('Paul Smith');
    expect(screen.getByTestId('r.date')).toHaveTextContent('2024-05-01', { exact: true });
    expect(fills()).toEqual(['full', 'full', 'full', 'full', 'full']);
    expect(screen.queryByTestId('r.email')).toBeNull();
    expect(screen.getByTestId('r.content')).toHaveTextContent(
      'Lovely terrace and the duck was perfect. Will come back!',
    );
    expect(screen.getByTestId('r.content').props.numberOfLines).toBe(5);
    expect(screen.queryByTestId('r.post_title')).toBeNull();
  });

  it.each<[unknown, string[]]>([
    ['4.5', ['full', 'full', 'full', 'full', 'half']],
    ['1', ['full', 'empty', 'empty', 'empty', 'empty']],
  ])('fills the stars of a rating %j in half steps', async (rate, expected) => {
    await renderItem(<AppCommentItem item={review({ rate })} testID="r" />);
    expect(fills()).toEqual(expected);
  });

  it.each([0, '0', 'none', undefined])(
    'with rating %j shows the e-mail address where the stars would be',
    async (rate) => {
      await renderItem(<AppCommentItem item={review({ rate })} testID="r" />);
      expect(screen.getByTestId('r.email')).toHaveTextContent('paul.smith@example.com');
      expect(screen.queryByTestId('r.stars')).toBeNull();
    },
  );

  it.each(['yesterday', '0000-00-00 00:00:00'])(
    'with the date %j that does not read shows no date, not today',
    async (comment_date) => {
      await renderItem(<AppCommentItem item={review({ comment_date })} testID="r" />);
      expect(screen.queryByTestId('r.date')).toBeNull();
      expect(screen.queryByText(dateView(new Date()))).toBeNull();
      expect(screen.getByTestId('r.name')).toHaveTextContent('Paul Smith');
    },
  );

  it.each<[string, Json, string]>([
    ['its title', {}, 'The Copper Pot Bistro'],
    ['an empty title', { post_title: '' }, ''],
  ])('with showPostTitle shows the listing line with %s', async (_, changes, title) => {
    await renderItem(<AppCommentItem item={review(changes)} showPostTitle testID="r" />);
    expect(screen.getByTestId('r.post_title')).toHaveTextContent(title, { exact: true });
  });

  it('runs onPressUser from the photo only', async () => {
    const onPressUser = jest.fn();
    await renderItem(<AppCommentItem item={review()} onPressUser={onPressUser} testID="r" />);
    for (const part of ['name', 'date', 'content'])
      fireEvent.press(screen.getByTestId(`r.${part}`));
    expect(onPressUser).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('r.user'));
    expect(onPressUser).toHaveBeenCalledTimes(1);
  });

  it('gives a guest reviewer (user id 0) no pressable photo', async () => {
    const onPressUser = jest.fn();
    await renderItem(
      <AppCommentItem item={review({}, true)} onPressUser={onPressUser} testID="r" />,
    );
    expect(screen.getByTestId('r.name')).toHaveTextContent('Anna K.');
    expect(screen.queryByTestId('r.user')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.press(screen.getByTestId('r.photo'));
    expect(onPressUser).not.toHaveBeenCalled();
  });

  it('a reviewer without a photo gets the quiet person sign, not the error circle', async () => {
    await renderItem(<AppCommentItem item={review({}, true)} testID="r" />);
    expect(screen.getByTestId('r.photo.empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('r.photo.error')).toBeNull();
  });

  it('draws a skeleton without a review', async () => {
    await renderItem(<AppCommentItem testID="r" />);
    expect(screen.getByTestId('r.skeleton')).toBeOnTheScreen();
    expect(screen.queryByTestId('r')).toBeNull();
  });
});
