import { ListRepository } from '@/repository/list_repository';

import { deferred, freshRun, record } from '../test_support/bloc_test_support';
import {
  TAG_SUGGESTION_PAUSE_MS,
  TagsCubit,
  type TagsState,
  completeTag,
  lastTagPart,
  parseTags,
} from './tags_cubit';

let loadTags: jest.SpiedFunction<typeof ListRepository.loadTags>;

beforeEach(async () => {
  await freshRun();
  loadTags = jest
    .spyOn(ListRepository, 'loadTags')
    .mockImplementation(async (keyword) => [`${keyword}king`, `${keyword}ty`]);
});
afterEach(() => jest.useRealTimers());

const flush = () => new Promise((r) => setImmediate(r));
const view = (s: TagsState) => ({
  text: s.text,
  tags: s.tags,
  suggestions: s.suggestions,
  loading: s.loading,
});

describe('TagsCubit', () => {
  it('starts from the form tags; "apply" at once hands the same tags back', () => {
    const cubit = new TagsCubit(['wifi', 'parking']);
    expect(view(cubit.state)).toEqual({
      text: 'wifi,parking',
      tags: ['wifi', 'parking'],
      suggestions: [],
      loading: false,
    });
    expect(cubit.apply()).toEqual(['wifi', 'parking']);
  });

  it('the chips follow the text at once; suggestions a second after the last keystroke', async () => {
    jest.useFakeTimers();
    const cubit = new TagsCubit([]);
    cubit.onChange('wifi, pa');
    jest.advanceTimersByTime(TAG_SUGGESTION_PAUSE_MS - 1);
    cubit.onChange('wifi, par ');
    expect(cubit.state.tags).toEqual(['wifi', 'par']);
    jest.advanceTimersByTime(TAG_SUGGESTION_PAUSE_MS);
    jest.useRealTimers();
    await flush();

    expect(loadTags.mock.calls).toEqual([['par']]);
    expect(view(cubit.state)).toMatchObject({ suggestions: ['parking', 'party'], loading: false });
  });

  it('a late answer for an older text leaves the newer suggestions', async () => {
    jest.useFakeTimers();
    const slow = deferred<string[] | null>();
    loadTags.mockReturnValueOnce(slow.promise);
    const cubit = new TagsCubit([]);
    cubit.onChange('pa');
    jest.advanceTimersByTime(TAG_SUGGESTION_PAUSE_MS);
    cubit.onChange('wi');
    jest.advanceTimersByTime(TAG_SUGGESTION_PAUSE_MS);
    jest.useRealTimers();
    await flush();
    slow.resolve(['parking']);
    await flush();

    expect(cubit.state.suggestions).toEqual(['wiking', 'wity']);
  });

  it('a suggestion completes the part typed without asking again', async () => {
    jest.useFakeTimers();
    const cubit = new TagsCubit([]);
    cubit.onChange('wifi,par');
    cubit.onSuggestion('parking');
    jest.advanceTimersByTime(TAG_SUGGESTION_PAUSE_MS * 2);
    expect(loadTags).not.toHaveBeenCalled();
    expect(view(cubit.state)).toMatchObject({ text: 'wifi,parking', tags: ['wifi', 'parking'] });
  });

  it('"apply" reads the text as it stands: parts trimmed, empty ones dropped', () => {
    const cubit = new TagsCubit([]);
    cubit.onChange(' wifi ,, terrace ,');
    expect(cubit.apply()).toEqual(['wifi', 'terrace']);
  });

  it('emptying the text drops every chip and the suggestions without a request', async () => {
    jest.useFakeTimers();
    const cubit = new TagsCubit(['wifi']);
    const states = record(cubit);
    cubit.onChange('');
    jest.advanceTimersByTime(TAG_SUGGESTION_PAUSE_MS);
    expect(states.map(view)).toEqual([{ text: '', tags: [], suggestions: [], loading: false }]);
    expect(loadTags).not.toHaveBeenCalled();
  });

  it('a removed chip leaves the tags and the text', () => {
    const cubit = new TagsCubit(['wifi', 'parking', 'wifi']);
    cubit.onRemove('wifi');
    expect(view(cubit.state)).toMatchObject({ text: 'parking,wifi', tags: ['parking', 'wifi'] });
  });

  it.each<[string, () => void]>([
    ['an unreadable answer', () => loadTags.mockResolvedValueOnce(null)],
    ['a failed request', () => loadTags.mockRejectedValueOnce(new Error('socket hang up'))],
  ])('%s gives no suggestions and clears the waiting', async (_case, fail) => {
    jest.useFakeTimers();
    const cubit = new TagsCubit([]);
    cubit.onChange('wi');
    jest.advanceTimersByTime(TAG_SUGGESTION_PAUSE_MS);
    jest.useRealTimers();
    await flush();
    fail();
    jest.useFakeTimers();
    cubit.onChange('pa');
    jest.advanceTimersByTime(TAG_SUGGESTION_PAUSE_MS);
    jest.useRealTimers();
    await flush();
    expect(view(cubit.state)).toMatchObject({ text: 'pa', suggestions: [], loading: false });
  });

  it('suggestions that cannot be had are none, and closing stops a waiting request', async () => {
    jest.useFakeTimers();
    loadTags.mockResolvedValueOnce(null);
    const cubit = new TagsCubit([]);
    cubit.onChange('pa');
    jest.advanceTimersByTime(TAG_SUGGESTION_PAUSE_MS);
    jest.useRealTimers();
    await flush();
    expect(view(cubit.state)).toMatchObject({ suggestions: [], loading: false });

    jest.useFakeTimers();
    cubit.onChange('wi');
    cubit.close();
    jest.advanceTimersByTime(TAG_SUGGESTION_PAUSE_MS);
    expect(loadTags).toHaveBeenCalledTimes(1);
  });
});

describe('tags', () => {
  it.each<[string, string[]]>([
    ['wifi,parking', ['wifi', 'parking']],
    [' wifi , par ', ['wifi', 'par']],
    ['wifi,,parking,', ['wifi', 'parking']],
    ['', []],
    [' , ', []],
  ])('%j gives %j', (text, tags) => {
    expect(parseTags(text)).toEqual(tags);
  });

  it('suggests for the part being typed and completes it', () => {
    expect(lastTagPart('wifi, par')).toBe('par');
    expect(completeTag('wifi, par', 'parking')).toBe('wifi,parking');
    expect(completeTag('', 'parking')).toBe('parking');
  });
});
