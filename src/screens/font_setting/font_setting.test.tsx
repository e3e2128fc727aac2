import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppBloc } from '@/blocs/app_bloc';
import { Navigator } from '@/configs/navigator';
import {
  openRoute,
  pressId as press,
  published,
  shellReady,
} from '@/screens/test_support/shell_state';

const openPage = () => openRoute('/fontSetting', 'font_setting');
const slider = () => screen.getByTestId('font_setting.size');
const slide = (value: number) =>
  act(() => {
    fireEvent(slider(), 'slidingStart', value);
    fireEvent(slider(), 'valueChange', value);
    fireEvent(slider(), 'slidingComplete', value);
  });
const appearance = () => published().theme;

beforeEach(() => shellReady());

afterEach(() => {
  act(() => Navigator.popToHome());
});

describe('FontSetting', () => {
  it('opens on the font in use at 100 % when no size is stored; "apply" stores both again', async () => {
    await openPage();
    expect(screen.getByTestId('font_setting.Poppins.check')).toBeTruthy();
    expect(slider().props.value).toBe(100);
    const change = jest.spyOn(AppBloc.applicationCubit, 'onChangeTheme');
    await press('font_setting.apply');
    expect(change).toHaveBeenCalledWith({ font: 'Poppins', textScaleFactor: 1 });
  });

  it('a tapped font and a moved slider change nothing until "apply", which redraws the app', async () => {
    await openPage();
    await press('font_setting.Roboto');
    expect(screen.getByTestId('font_setting.Roboto.check')).toBeTruthy();
    expect(screen.queryByTestId('font_setting.Poppins.check')).toBeNull();
    slide(140);
    expect(appearance()?.font).toBe('Poppins');
    expect(appearance()?.textScaleFactor).toBeUndefined();

    await press('font_setting.apply');
    expect(appearance()?.font).toBe('Roboto');
    expect(appearance()?.textScaleFactor).toBe(1.4);
    expect(screen.getByTestId('font_setting')).toBeTruthy();
  });

  it('the slider runs from 80 to 140 with 100 among its stops, so the default comes back', async () => {
    await AppBloc.applicationCubit.onChangeTheme({ textScaleFactor: 1.2 });
    await openPage();
    const { minimumValue, maximumValue, step } = slider().props;
    const stops: number[] = [];
    for (let v = minimumValue; v <= maximumValue; v += step) stops.push(v);
    expect(stops[0]).toBe(80);
    expect(stops[stops.length - 1]).toBe(140);
    expect(stops).toContain(100);

    expect(slider().props.value).toBe(120);
    slide(80);
    slide(100);
    await press('font_setting.apply');
    expect(appearance()?.textScaleFactor).toBe(1);
  });

  it('shows the size being chosen while the slider is dragged', async () => {
    await openPage();
    act(() => {
      fireEvent(slider(), 'slidingStart', 100);
      fireEvent(slider(), 'valueChange', 105);
    });
    expect(screen.getByTestId('font_setting.size.label')).toHaveTextContent('105.0');
    act(() => fireEvent(slider(), 'slidingComplete', 105));
    expect(screen.queryByTestId('font_setting.size.label')).toBeNull();
  });
});
