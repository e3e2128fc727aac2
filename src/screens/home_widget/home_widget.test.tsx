import { act, fireEvent, screen } from '@testing-library/react-native';

import { Api } from '@/api/api';
import { deferred, envelope, freshRun } from '@/blocs/test_support/bloc_test_support';
import { Application } from '@/configs/application';
import { Navigator } from '@/configs/navigator';
import { ResultApiModel } from '@/models/model_result_api';
import { SettingModel } from '@/models/model_setting';
import { fixture, type Json } from '@/models/testing/fixtures';
import { renderRouted } from '@/screens/test_support/render_routed';
import { registerAppWidgetViews } from '@/widgets/app_widget_views';

import { HomeWidget } from './home_widget';

type Answer = { data: Json & { widgets: Json[]; options: { term_id: number; name: string }[] } };

const answer = (change: (a: Answer) => void = () => {}) => {
  const a = fixture<Answer>('home_widget.json');
  change(a);
  return envelope(a as unknown as Json);
};
const options = fixture<Answer>('home_widget.json').data.options;

let requestHomeWidget: jest.SpyInstance<Promise<ResultApiModel>, [Record<string, unknown>]>;

async function openHome() {
  renderRouted(<HomeWidget />);
  await act(async () => {});
}

const blocks = () => screen.queryAllByTestId(/^home_widget\.block\.\d+$/);

async function chooseLocation(index: number) {
  await act(async () => {
    fireEvent.press(screen.getByTestId('home_widget.location'));
  });
  await act(async () => {
    fireEvent.press(screen.getByTestId(`bottom_picker.${index}`));
  });
}

beforeAll(() => registerAppWidgetViews());

beforeEach(async () => {
  await freshRun();
  requestHomeWidget = jest
    .spyOn(Api, 'requestHomeWidget')
    .mockImplementation(async () => answer()) as typeof requestHomeWidget;
});

afterEach(() => {
  act(() => Navigator.popToHome());
});

describe('HomeWidget', () => {
  it('asks for the whole directory and draws the blocks in the server order', async () => {
    await openHome();
    expect(requestHomeWidget).toHaveBeenCalledWith({ option: null });
    expect(screen.getByTestId('home_widget.location.title')).toHaveTextContent('select_location');
    const widgets = fixture<Answer>('home_widget.json').data.widgets;
    expect(blocks()).toHaveLength(widgets.length);
    expect(screen.getByTestId('home_widget.block.2')).toContainElement(
      screen.getAllByTestId('listing_widget')[0]!,
    );
  });

  it('a block that does not read draws nothing; the blocks around it show', async () => {
    requestHomeWidget.mockResolvedValue(
      answer((a) => {
        const banner = a.data.widgets.find((w) => w.type === 'banner')!;
        const listing = a.data.widgets.find((w) => w.type === 'listing')!;
        a.data.widgets = [banner, { title: 'no type' }, listing];
      }),
    );
    await openHome();
    expect(blocks()).toHaveLength(2);
    expect(screen.getByTestId('home_widget.block.1')).toContainElement(
      screen.getByTestId('listing_widget'),
    );
  });

  it('a chosen location reloads with the skeleton, shows in the header and can be cleared', async () => {
    await openHome();
    const slow = deferred<ResultApiModel>();
    requestHomeWidget.mockReturnValueOnce(slow.promise);
    await chooseLocation(1);
    expect(requestHomeWidget).toHaveBeenLastCalledWith({ option: options[1]!.term_id });
    expect(screen.getByTestId('home_widget.location.title')).toHaveTextContent(options[1]!.name);
    expect(screen.getByTestId('home_widget.loading.0')).toBeTruthy();
    expect(blocks()).toHaveLength(0);
    await act(async () => slow.resolve(answer()));
    expect(blocks().length).toBeGreaterThan(0);

    await act(async () => {
      fireEvent.press(screen.getByTestId('home_widget.location.clear'));
    });
    expect(requestHomeWidget).toHaveBeenLastCalledWith({ option: null });
    expect(screen.getByTestId('home_widget.location.title')).toHaveTextContent('select_location');
    expect(screen.queryByTestId('home_widget.location.clear')).toBeNull();
  });

  it('pull-to-refresh asks again for the chosen location, keeping the blocks', async () => {
    await openHome();
    await chooseLocation(0);
    const slow = deferred<ResultApiModel>();
    requestHomeWidget.mockReturnValueOnce(slow.promise);
    await act(async () => {
      screen.getByTestId('home_widget.scroll').props.refreshControl.props.onRefresh();
    });
    expect(requestHomeWidget).toHaveBeenLastCalledWith({ option: options[0]!.term_id });
    expect(blocks().length).toBeGreaterThan(0);
    await act(async () => slow.resolve(answer()));
  });

  it('a failed first load says the page could not be loaded, in place of the skeletons, and retries', async () => {
    requestHomeWidget.mockResolvedValueOnce(envelope({ success: false, message: 'down' }));
    await openHome();
    expect(screen.getByTestId('home_widget.failed.text')).toHaveTextContent('web_page_not_loaded');
    expect(screen.queryByTestId('home_widget.loading.0')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('home_widget.retry'));
    });
    expect(blocks().length).toBeGreaterThan(0);
  });

  it('at an address without the directory routes says so with the address, and retries', async () => {
    const body = { code: 'rest_no_route', message: 'No route was found.', data: { status: 404 } };
    requestHomeWidget.mockResolvedValueOnce(ResultApiModel.fromJson(body, { status: 404, body }));
    await openHome();
    expect(screen.getByTestId('home_widget.no_directory.text')).toHaveTextContent('rest_no_route');
    expect(screen.getByTestId('home_widget.no_directory.address')).toHaveTextContent(
      Application.domain,
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('home_widget.no_directory.retry'));
    });
    expect(blocks().length).toBeGreaterThan(0);
  });

  it.each([
    [true, 'the add circle in the compact header'],
    [false, 'no add button'],
  ])('submission %p: %s', async (allowed) => {
    const init = fixture<{ settings: Json }>('setting_init.json');
    init.settings.submit_listing = allowed;
    Application.setting = SettingModel.fromJson(init);
    await openHome();
    expect(screen.queryByTestId('home_widget.add') !== null).toBe(allowed);
    expect(screen.queryByTestId('home_widget.fab')).toBeNull();
  });

  it('a server header of style "basic" replaces the compact one once the answer came', async () => {
    const slow = deferred<ResultApiModel>();
    requestHomeWidget.mockReturnValueOnce(slow.promise);
    await openHome();
    expect(screen.getByTestId('home_widget.header')).toBeTruthy();
    await act(async () =>
      slow.resolve(
        answer((a) => {
          a.data.header = { type: 'basic', data: ['https://x.example/1.png'] };
        }),
      ),
    );
    expect(screen.queryByTestId('home_widget.header')).toBeNull();
    expect(screen.getByTestId('home_header')).toBeTruthy();
    expect(screen.getByTestId('home_widget.fab')).toBeTruthy();
  });
});
