import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppBloc } from '@/blocs/app_bloc';
import { Navigator } from '@/configs/navigator';
import { BookingModel } from '@/models/model_booking';
import { DeepLinkModel } from '@/models/model_deeplink';
import { ProductModel } from '@/models/model_product';
import { UserModel } from '@/models/model_user';
import { renderRouted } from '@/screens/test_support/render_routed';
import { advance, openRouteNames, openRoutes, pushRoute } from '@/screens/test_support/route_stack';

import { DEEP_LINK_DELAY_MS } from './deep_link';

const user = UserModel.fromJson({ id: 1, display_name: 'Ann', token: 't' });
const listing = DeepLinkModel.fromString('morvik://qrcode?type=listing&action=view&id=12');
const booking = DeepLinkModel.fromString('morvik://qrcode?type=booking&action=view&id=7');

beforeEach(() => {
  jest.useFakeTimers();
  renderRouted(<Text>home</Text>);
});

afterEach(async () => {
  act(() => Navigator.popToHome());
  await act(async () => {
    await AppBloc.userCubit.onDeleteUser();
  });
  jest.useRealTimers();
});

describe('DeepLink', () => {
  it('shows a spinner, then puts the listing in its own place after half a second', async () => {
    await pushRoute('/deepLink', listing);
    expect(screen.getByTestId('route.loading')).toBeTruthy();
    await advance(DEEP_LINK_DELAY_MS - 1);
    expect(openRouteNames()).toEqual(['/deepLink']);
    await advance(1);
    const [page] = openRoutes();
    expect(openRoutes()).toHaveLength(1);
    expect(page?.name).toBe('/productDetail');
    expect(page?.argument).toBeInstanceOf(ProductModel);
    expect((page?.argument as ProductModel).id).toBe(12);
  });

  it('opens nothing when it is left within the first half second', async () => {
    await pushRoute('/deepLink', listing);
    act(() => Navigator.pop());
    await advance(DEEP_LINK_DELAY_MS * 2);
    expect(openRouteNames()).toEqual([]);
  });

  it('closes itself for a link that names nothing instead of spinning for ever', async () => {
    await pushRoute('/deepLink', DeepLinkModel.empty);
    await advance(DEEP_LINK_DELAY_MS);
    expect(openRouteNames()).toEqual([]);
  });

  it('opened with no link at all, says the page cannot be opened', async () => {
    await pushRoute('/deepLink', undefined);
    await advance(DEEP_LINK_DELAY_MS);
    expect(screen.getByTestId('route.cannot_open')).toBeTruthy();
  });

  it('signed out, asks for sign-in with the route name and then opens the booking', async () => {
    await pushRoute('/deepLink', booking);
    await advance(DEEP_LINK_DELAY_MS);
    const signIn = openRoutes()[1];
    expect(signIn).toEqual({ name: '/signIn', argument: '/bookingDetail' });

    await act(async () => {
      await AppBloc.userCubit.onSaveUser(user);
      Navigator.pop('/bookingDetail');
    });
    const [page] = openRoutes();
    expect(openRoutes()).toHaveLength(1);
    expect(page?.name).toBe('/bookingDetail');
    expect((page?.argument as BookingModel).id).toBe(7);
  });

  it('closes itself when sign-in is dismissed', async () => {
    await pushRoute('/deepLink', booking);
    await advance(DEEP_LINK_DELAY_MS);
    expect(openRouteNames()).toEqual(['/deepLink', '/signIn']);
    await act(async () => {
      Navigator.pop();
    });
    expect(openRouteNames()).toEqual([]);
  });

  it('signed in already, goes straight to the page the link needs a user for', async () => {
    await act(async () => {
      await AppBloc.userCubit.onSaveUser(user);
    });
    await pushRoute('/deepLink', booking);
    await advance(DEEP_LINK_DELAY_MS);
    expect(openRouteNames()).toEqual(['/bookingDetail']);
  });
});
