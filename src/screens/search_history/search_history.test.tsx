/*
 * Tests the search page on a rendered route stack, with seeded device storage and a spy in place
 * of the list request. The history tests compare the chips shown with the exact strings stored.
 * The search tests run on fake timers and move time by hand, so the wait between keystroke and
 * request can be measured.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { freshRun, seed, stored } from '@/blocs/test_support/bloc_test_support';
import { Navigator } from '@/configs/navigator';
import { PaginationModel } from '@/models/model_pagination';
import { ProductModel } from '@/models/model_product';
import { ListRepository } from '@/repository/list_repository';
import { renderRouted } from '@/screens/test_support/render_routed';
import { advance, openRoutes, pushRoute } from '@/screens/test_support/route_stack';

const listing = (id: number, title = `L${id}`) => new ProductModel({ id, title });
/**
 * A history entry exactly as it is stored. The tests compare whole strings, so key order and the
 * empty image parts count; `JSON.stringify` adds the quotes around the title and escapes those
 * inside it.
 */
const entry = (id: number, title = `L${id}`) =>
  `{"ID":${id},"post_title":${JSON.stringify(title)},"image":{"id":0,"full":{},"thumb":{}}}`;
/**
 * What the request resolves to: listings and their page data. Without ids it is a successful
 * search with no hits, unlike null, which the tests use for a failure.
 */
const found = (...ids: number[]): [ProductModel[], PaginationModel] => [
  ids.map((id) => listing(id)),
  new PaginationModel(1, 1, ids.length),
];

let loadList: jest.SpyInstance;

async function open(history?: string[]) {
  // Seeded before the page is pushed, so that the entries are already there when it reads them.
  if (history) await seed({ search: history });
  renderRouted(<Text>home</Text>);
  await pushRoute('/searchHistory');
}

const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

/**
 * The pattern ends after the digits, so "search_history.entry.3" counts while its delete mark,
 * "search_history.entry.3.remove", does not.
 */
const shownHistory = () =>
  screen
    .queryAllByTestId(/^search_history\.entry\.\d+$/)
    .map((chip) => chip.props.testID.split('.').pop());

/**
 * This is a toggle: a second call leaves search mode again.
 */
async function searchMode() {
  await press('search_history.toggle');
}

const type = (text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId('search_history.field'), text));

beforeEach(async () => {
  await freshRun();
  loadList = jest.spyOn(ListRepository, 'loadList').mockResolvedValue(found(7, 8));
});

// Real timers are put back here because the search tests switch to fake ones, which would
// otherwise stay on for later tests.
afterEach(() => {
  act(() => Navigator.popToHome());
  jest.useRealTimers();
});

describe('SearchHistory, the history', () => {
  it('shows the stored listings in their order, skipping entries that do not read', async () => {
    // Two of the four entries read: "not json" does not parse, and the last has an id that is no
    // number.
    await open([entry(3, 'Café "Ünï"'), 'not json', entry(1), '{"ID":"x"}']);
    expect(shownHistory()).toEqual(['3', '1']);
    expect(screen.getByTestId('search_history.entry.3')).toHaveTextContent('Café "Ünï"');
  });

  it('a chip opens its listing, and opening it again adds no second entry', async () => {
    await open([entry(3), entry(1)]);
    await press('search_history.entry.3');
    // Index 0 is the search page itself, so the page just opened is at 1.
    expect(openRoutes()[1]?.name).toBe('/productDetail');
    expect((openRoutes()[1]?.argument as ProductModel).id).toBe(3);
    expect(await stored('search')).toEqual([entry(3), entry(1)]);
  });

  it('a delete mark removes that entry from the device and the page', async () => {
    await open([entry(3, 'Café "Ünï"'), entry(1)]);
    await press('search_history.entry.3.remove');
    expect(shownHistory()).toEqual(['1']);
    expect(await stored('search')).toEqual([entry(1)]);
  });

  it('"clear" empties the history at once, without a question', async () => {
    await open([entry(3), entry(1)]);
    await press('search_history.clear');
    expect(shownHistory()).toEqual([]);
    expect(await stored('search')).toEqual([]);
  });
});

describe('SearchHistory, searching', () => {
  // Runs after the outer `beforeEach`, so the fresh start still has real timers, and before the
  // page opens, so its wait is set on the fake clock.
  beforeEach(() => jest.useFakeTimers());

  it('sends one request 500 ms after the last keystroke and shows what it found', async () => {
    await open();
    await searchMode();
    type('p');
    await advance(300);
    type('pi');
    await advance(300);
    type('piz');
    // Keys fall at 0, 300 and 600 ms. A wait counted from the first key would have fired at 500
    // with "pi"; as each key restarts it, the only request goes out at 1100 with "piz".
    expect(loadList).not.toHaveBeenCalled();
    await advance(500);
    expect(loadList).toHaveBeenCalledTimes(1);
    expect(loadList.mock.calls[0]?.[2]).toMatchObject({ keyword: 'piz' });
    expect(screen.getByTestId('search_history.result.7')).toBeTruthy();
    expect(screen.getByTestId('search_history.result.8')).toBeTruthy();
  });

  it('an emptied field cancels the search still waiting', async () => {
    await open();
    await searchMode();
    type('pi');
    await advance(200);
    type('');
    // Twice the usual wait, so a search that was merely delayed would show up.
    await advance(1000);
    expect(loadList).not.toHaveBeenCalled();
    expect(screen.queryByTestId('search_history.loading')).toBeNull();
  });

  it('a failed search offers a retry, neither a spinner for ever nor "nothing found"', async () => {
    // Only the first request fails; the retry gets the default answer with listings 7 and 8.
    loadList.mockResolvedValueOnce(null);
    await open();
    await searchMode();
    type('pizza');
    await advance(500);
    expect(screen.queryByTestId('search_history.loading')).toBeNull();
    expect(screen.queryByTestId('search_history.empty')).toBeNull();
    await press('search_history.retry');
    expect(loadList).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('search_history.result.7')).toBeTruthy();
  });

  it('a search that finds nothing says so and leaves the history alone', async () => {
    loadList.mockResolvedValueOnce(found());
    await open([entry(3)]);
    await searchMode();
    type('zzz');
    await advance(500);
    expect(screen.getByTestId('search_history.empty.text')).toHaveTextContent('can_not_found_data');
    expect(await stored('search')).toEqual([entry(3)]);
  });

  it('opening a result puts it at the end of the history, once', async () => {
    await open([entry(3)]);
    await searchMode();
    type('pizza');
    await advance(500);
    await press('search_history.result.8');
    expect(openRoutes()[1]?.name).toBe('/productDetail');
    // Going back lands on the results, still in search mode, so the same listing can be opened a
    // second time.
    await act(async () => Navigator.pop());
    await press('search_history.result.8');
    expect(await stored('search')).toEqual([entry(3), entry(8)]);
    await act(async () => Navigator.pop());
    await searchMode();
    expect(shownHistory()).toEqual(['3', '8']);
  });

  it('leaving search mode and coming back shows an empty field and no results', async () => {
    await open();
    await searchMode();
    type('pizza');
    await advance(500);
    // The first toggle leaves search mode, the second enters it again.
    await searchMode();
    await searchMode();
    expect(screen.getByTestId('search_history.field').props.value).toBe('');
    expect(screen.queryByTestId('search_history.results')).toBeNull();
  });
});
