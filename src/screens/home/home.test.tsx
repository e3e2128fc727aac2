import { act, fireEvent, screen } from '@testing-library/react-native';

import { Api } from '@/api/api';
import { AppBloc } from '@/blocs/app_bloc';
import { freshRun, envelope, recordMessages } from '@/blocs/test_support/bloc_test_support';
import { Application } from '@/configs/application';
import { Navigator } from '@/configs/navigator';
import { ResultApiModel } from '@/models/model_result_api';
import { SettingModel } from '@/models/model_setting';
import { UserModel } from '@/models/model_user';
import { fixture, type Json } from '@/models/testing/fixtures';
import { renderRouted } from '@/screens/test_support/render_routed';
import { answerTop, openPages, topRoute } from '@/screens/test_support/route_support';

import { Home } from './home';

type HomeAnswer = { success: boolean; data: Json & { categories: Json[] } };

const answer = (change: (a: HomeAnswer) => void = () => {}) => {
  const a = fixture<HomeAnswer>('home_init.json');
  change(a);
  return envelope(a);
};

const category = (id: number, name: string, hasChild = false) => ({
  term_id: id,
  name,
  taxonomy: 'morvik_category',
  icon: 'fas fa-star',
  color: '#123456',
  has_child: hasChild,
});

let requestHome: jest.SpyInstance;

function allowSubmission(allowed: boolean) {
  const init = fixture<{ settings: Json }>('setting_init.json');
  init.settings.submit_listing = allowed;
  Application.setting = SettingModel.fromJson(init);
}

async function openHome() {
  renderRouted(<Home />);
  await act(async () => {});
}

const cells = () =>
  screen.queryAllByTestId(/^home\.category\.(\d+|more)$/).map((c) => c.props.testID as string);

beforeEach(async () => {
  await freshRun();
  requestHome = jest.spyOn(Api, 'requestHome').mockImplementation(async () => answer());
});

afterEach(() => {
  act(() => Navigator.popToHome());
});

describe('Home', () => {
  it.each([
    ['more than seven', 10, 7],
    ['three', 3, 3],
    ['no', 0, 0],
  ])('with %s categories shows that many, at most seven, then "more"', async (_n, count, shown) => {
    requestHome.mockResolvedValue(
      answer((a) => {
        a.data.categories = Array.from({ length: count }, (_, i) => category(i + 1, `C${i}`));
      }),
    );
    await openHome();
    const expected = [...Array.from({ length: shown }, (_, i) => `home.category.${i + 1}`)];
    expect(cells()).toEqual([...expected, 'home.category.more']);
    expect(screen.getByTestId('home.category.more.title')).toHaveTextContent('more');
  });

  it.each([
    ['"more"', '/category', 'home.category.more'],
    ['a category with sub-categories', '/category', 'home.category.1'],
    ['a category without', '/listProduct', 'home.category.2'],
  ])('%s opens %s', async (_name, route, cell) => {
    requestHome.mockResolvedValue(
      answer((a) => {
        a.data.categories = [category(1, 'Food', true), category(2, 'Bars')];
      }),
    );
    await openHome();
    await act(async () => {
      fireEvent.press(screen.getByTestId(cell));
    });
    expect(topRoute()).toBe(route);
  });

  it('shows the locations and the recent listings, each of which opens', async () => {
    await openHome();
    const home = fixture<{ data: { locations: Json[]; recent_posts: Json[] } }>('home_init.json');
    const location = home.data.locations[0] as { term_id: number };
    const listing = home.data.recent_posts[0] as { ID: number };
    await act(async () => {
      fireEvent.press(screen.getByTestId(`home.location.${location.term_id}`));
    });
    expect(topRoute()).toBe('/listProduct');
    act(() => Navigator.popToHome());
    await act(async () => {
      fireEvent.press(screen.getByTestId(`home.recent.${listing.ID}`));
    });
    expect(topRoute()).toBe('/productDetail');
  });

  it('a failed load says the page could not be loaded, in place of the skeletons, and its retry loads it', async () => {
    requestHome.mockResolvedValueOnce(envelope({ success: false, message: 'Server down' }));
    await openHome();
    expect(screen.getByTestId('home.failed.text')).toHaveTextContent('web_page_not_loaded');
    expect(screen.queryByTestId('home.category.loading.0')).toBeNull();
    expect(screen.queryByTestId('home.category.more')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('home.retry'));
    });
    expect(screen.getByTestId('home.category.more')).toBeTruthy();
    expect(screen.queryByTestId('home.retry')).toBeNull();
  });

  it('at an address without the directory routes says so with the address, beside retry and the server setting', async () => {
    const body = { code: 'rest_no_route', message: 'No route was found.', data: { status: 404 } };
    requestHome.mockResolvedValueOnce(ResultApiModel.fromJson(body, { status: 404, body }));
    await openHome();
    expect(screen.getByTestId('home.no_directory.text')).toHaveTextContent('rest_no_route');
    expect(screen.getByTestId('home.no_directory.address')).toHaveTextContent(Application.domain);
    expect(screen.queryByTestId('home.retry')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('home.no_directory.change_server'));
    });
    expect(topRoute()).toBe('/setting');
    act(() => Navigator.popToHome());
    await act(async () => {
      fireEvent.press(screen.getByTestId('home.no_directory.retry'));
    });
    expect(screen.getByTestId('home.category.more')).toBeTruthy();
    expect(screen.queryByTestId('home.no_directory')).toBeNull();
  });

  it('an answer that does not read says something went wrong and offers a retry', async () => {
    const messages = recordMessages();
    requestHome.mockResolvedValueOnce(envelope({ success: true, data: { categories: 'x' } }));
    await openHome();
    expect(messages).toContain('something_went_wrong');
    expect(screen.getByTestId('home.retry')).toBeTruthy();
  });

  describe('add button', () => {
    it('is absent when the settings allow no submission', async () => {
      allowSubmission(false);
      await openHome();
      expect(screen.queryByTestId('home.add')).toBeNull();
    });

    it('signed out, asks for sign-in first and stops when it is dismissed', async () => {
      allowSubmission(true);
      await openHome();
      await act(async () => {
        fireEvent.press(screen.getByTestId('home.add'));
      });
      expect(topRoute()).toBe('/signIn');
      await answerTop(undefined);
      expect(openPages()).toBe(0);
    });

    it('signing in on the way leads on to the listing form', async () => {
      allowSubmission(true);
      await openHome();
      await act(async () => {
        fireEvent.press(screen.getByTestId('home.add'));
      });
      await act(async () => {
        await AppBloc.userCubit.onSaveUser(UserModel.fromJson({ id: 1, token: 't' }));
      });
      await answerTop('/submit');
      expect(topRoute()).toBe('/submit');
    });
  });

  it.each([
    ['a listing link', '/deepLink', 'morvik://qrcode?type=listing&action=view&id=5'],
    ['a text that is no link of the app', undefined, 'hello'],
  ])('a scanned %s opens %s', async (_name, route, text) => {
    await openHome();
    await act(async () => {
      fireEvent.press(screen.getByTestId('home_header.search.scan'));
    });
    expect(topRoute()).toBe('/scanQR');
    await answerTop(text);
    expect(topRoute()).toBe(route);
  });

  it('the search bar opens searching', async () => {
    await openHome();
    await act(async () => {
      fireEvent.press(screen.getByTestId('home_header.search'));
    });
    expect(topRoute()).toBe('/searchHistory');
  });
});
