/*
 * Drives the tag editor through the real navigator, replacing only the request for suggestions, so
 * each test covers the way from keystroke to the result handed back. A test opens the page with a
 * list of tags, types or presses by test id, then compares the text, the chips and the suggestions
 * on screen. Real timers run, so tests that wait for suggestions sit through the typing pause.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deferred, recordPosted } from '@/blocs/test_support/bloc_test_support';
import { Navigator } from '@/configs/navigator';
import { ListRepository } from '@/repository/list_repository';
import { openRoute } from '@/screens/test_support/route_support';

const INPUT = 'tags_picker.input';
/** Suggestions come a second after the last keystroke. */
const AFTER_PAUSE = { timeout: 2500 };

const posted = recordPosted();
let loadTags: jest.SpiedFunction<typeof ListRepository.loadTags>;

// The stub builds its answer from the part asked for, so the suggestions reveal which request they
// came from: "par" gives "parking" and "party".
beforeEach(() => {
  loadTags = jest
    .spyOn(ListRepository, 'loadTags')
    .mockImplementation(async (part) => [`${part}king`, `${part}ty`]);
  // Spying on a method that is already spied returns the same mock, so calls recorded by an
  // earlier test would otherwise be counted here.
  loadTags.mockClear();
});

// The navigator is shared by the tests, so pages left open are closed before the next one starts.
afterEach(() => {
  act(() => Navigator.popToHome());
});

async function openPicker(tags: string[]) {
  const opened = await openRoute('/tagsPicker', tags);
  await screen.findByTestId('tags_picker');
  return opened;
}

/**
 * Reads the first node inside the view whose child is a plain string, which for a chip is its
 * label; undefined if there is none.
 */
const textOf = (id: string) =>
  screen.getByTestId(id).findAll((node) => typeof node.props.children === 'string')[0]?.props
    .children as string | undefined;
/**
 * The pattern ends right after the index, so a chip's own "tags_picker.tag.0.remove" button is not
 * counted as another chip.
 */
const chipsShown = () =>
  screen.queryAllByTestId(/^tags_picker\.tag\.\d+$/).map((c) => textOf(c.props.testID));
const suggestionsShown = () =>
  screen.queryAllByTestId(/^tags_picker\.suggestion\.\d+$/).map((c) => textOf(c.props.testID));
const inputText = () => screen.getByTestId(INPUT).props.value as string;
const type = (text: string) => fireEvent.changeText(screen.getByTestId(INPUT), text);
/**
 * The async act lets promises started by the press settle before the test goes on.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};

describe('TagsPicker', () => {
  it('opens with the form tags as text and chips; "apply" at once hands them back', async () => {
    const tags = ['wifi', 'parking'];
    const { result } = await openPicker(tags);
    expect(inputText()).toBe('wifi,parking');
    expect(chipsShown()).toEqual(['wifi', 'parking']);
    await press('tags_picker.apply');
    await expect(result).resolves.toEqual(['wifi', 'parking']);
    // Opening with tags already in the text must not count as typing, so no request goes out.
    expect(loadTags).not.toHaveBeenCalled();
  });

  it('suggests for the part being typed; a suggestion completes it; "apply" hands back the tags', async () => {
    const { result } = await openPicker(['wifi']);
    type('wifi, par');
    // The chips follow the text at once, trimmed.
    expect(chipsShown()).toEqual(['wifi', 'par']);
    expect(screen.getByTestId('tags_picker.loading')).toBeTruthy();

    await waitFor(() => expect(suggestionsShown()).toEqual(['parking', 'party']), AFTER_PAUSE);
    // One request, for the trimmed part after the last comma, not for the whole text "wifi, par".
    expect(loadTags.mock.calls).toEqual([['par']]);
    expect(screen.queryByTestId('tags_picker.loading')).toBeNull();

    await press('tags_picker.suggestion.0');
    expect(inputText()).toBe('wifi,parking');
    expect(chipsShown()).toEqual(['wifi', 'parking']);
    await press('tags_picker.apply');
    await expect(result).resolves.toEqual(['wifi', 'parking']);
    // Taking a suggestion rewrites the text but must not start another request.
    expect(loadTags).toHaveBeenCalledTimes(1);
  });

  it('"apply" right after typing reads the text as it stands, parts trimmed and empty ones dropped', async () => {
    const { result } = await openPicker([]);
    // Split at the commas this is " wifi ", "", " terrace " and "", which leaves two tags.
    type(' wifi ,, terrace ,');
    await press('tags_picker.apply');
    await expect(result).resolves.toEqual(['wifi', 'terrace']);
  });

  it('a removed chip leaves the text; leaving without "apply" hands nothing back', async () => {
    const tags = ['wifi', 'parking'];
    const { result } = await openPicker(tags);
    await press('tags_picker.tag.0.remove');
    expect(chipsShown()).toEqual(['parking']);
    expect(inputText()).toBe('parking');
    type('');
    expect(chipsShown()).toEqual([]);
    act(() => Navigator.pop());
    await expect(result).resolves.toBeUndefined();
    // The list passed in belongs to the caller, so removing a chip must not change it.
    expect(tags).toEqual(['wifi', 'parking']);
  });

  it('an answer for an older text arriving late leaves the newer suggestions', async () => {
    const slow = deferred<string[] | null>();
    // Only the first request, for "pa", is held back; the one for "wi" falls through to the stub
    // and answers first.
    loadTags.mockReturnValueOnce(slow.promise);
    await openPicker([]);
    type('pa');
    await waitFor(() => expect(loadTags).toHaveBeenCalledTimes(1), AFTER_PAUSE);
    type('wi');
    await waitFor(() => expect(suggestionsShown()).toEqual(['wiking', 'wity']), AFTER_PAUSE);
    // The older answer arrives only now, and must replace neither the newer suggestions nor the
    // chips.
    await act(async () => slow.resolve(['parking']));
    expect(suggestionsShown()).toEqual(['wiking', 'wity']);
    expect(chipsShown()).toEqual(['wi']);
  });

  it('a failed request shows no message and no suggestions; the chips still follow the text', async () => {
    loadTags.mockRejectedValueOnce(new Error('socket hang up'));
    await openPicker([]);
    type('wifi,pa');
    await waitFor(
      () => expect(screen.queryByTestId('tags_picker.loading')).toBeNull(),
      AFTER_PAUSE,
    );
    expect(suggestionsShown()).toEqual([]);
    expect(chipsShown()).toEqual(['wifi', 'pa']);
    expect(posted).toEqual([]);
  });
});
