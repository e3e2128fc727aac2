/*
 * Tests the scanner page and the function that opens it, both on a rendered route stack. The page
 * tests feed codes and presses straight to the camera's props; the `scanAndOpen` tests close the
 * scanner by hand with a chosen text and look at which routes are open afterwards. The camera
 * module is imported as a namespace so that its permission hook can be replaced by a spy.
 */
import * as Camera from 'expo-camera';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Navigator } from '@/configs/navigator';
import { DeepLinkModel } from '@/models/model_deeplink';
import { renderRouted } from '@/screens/test_support/render_routed';
import { openRouteNames, openRoutes, pushRoute } from '@/screens/test_support/route_stack';

import { scanAndOpen } from './scan_link';

beforeEach(() => {
  renderRouted(<Text>home</Text>);
});

// The navigator is shared between tests, so pages left open must go, and the permission hook must
// be restored after the test that replaces it.
afterEach(() => {
  act(() => Navigator.popToHome());
  jest.restoreAllMocks();
});

describe('ScanQR', () => {
  it('closes once, with the text of the first code, whatever follows', async () => {
    const { result } = await pushRoute('/scanQR');
    // Codes keep coming in the camera's stream until the page has gone.
    const onCode = screen.getByTestId('scan_qr.camera').props.onBarcodeScanned;
    // Both codes arrive in one `act`, through a handler taken beforehand, so no render comes
    // between them. A guard kept in state would still show its old value to the second call.
    act(() => {
      onCode({ data: 'morvik://qrcode?type=listing&id=1' });
      onCode({ data: 'second' });
    });
    await expect(result).resolves.toBe('morvik://qrcode?type=listing&id=1');
    expect(openRouteNames()).toEqual([]);
  });

  it('turns the torch on and off again, and its icon follows', async () => {
    await pushRoute('/scanQR');
    // A function, not a value: the props have to be read anew after each press.
    const torch = () => screen.getByTestId('scan_qr.camera').props.enableTorch;
    expect(torch()).toBe(false);
    expect(screen.getByTestId('scan_qr.torch.on')).toBeTruthy();
    fireEvent.press(screen.getByTestId('scan_qr.torch'));
    expect(torch()).toBe(true);
    expect(screen.getByTestId('scan_qr.torch.off')).toBeTruthy();
    fireEvent.press(screen.getByTestId('scan_qr.torch'));
    expect(torch()).toBe(false);
    expect(screen.getByTestId('scan_qr.torch.on')).toBeTruthy();
  });

  it('with the camera refused, says so and reads nothing', async () => {
    const refused = { granted: false, canAskAgain: false, status: 'denied', expires: 'never' };
    // The spy has to be in place before the push, which renders the page and so reads the
    // permission.
    jest
      .spyOn(Camera, 'useCameraPermissions')
      .mockReturnValue([refused as never, jest.fn(), jest.fn()]);
    await pushRoute('/scanQR');
    expect(screen.getByTestId('scan_qr.refused')).toHaveTextContent('camera_permission_denied');
    expect(screen.queryByTestId('scan_qr.camera')).toBeNull();
    expect(openRouteNames()).toEqual(['/scanQR']);
  });
});

describe('scanAndOpen', () => {
  // The first `act` opens the scanner and leaves the promise pending; the second pops it with the
  // text and waits until `scanAndOpen` has finished, so any page it opens is there to be checked.
  async function scanWith(text: string | undefined, mounted = true) {
    let done!: Promise<void>;
    await act(async () => {
      done = scanAndOpen(() => mounted);
    });
    await act(async () => {
      Navigator.pop(text);
      await done;
    });
  }

  it("opens the deep-link page for the app's own code", async () => {
    await scanWith('morvik://qrcode?type=listing&action=view&id=12');
    const [page] = openRoutes();
    expect(page?.name).toBe('/deepLink');
    expect((page?.argument as DeepLinkModel).route).toBe('/productDetail');
    expect((page?.argument as DeepLinkModel).item?.id).toBe(12);
  });

  // The first three texts end at the empty route; the undefined one stops earlier, at the check
  // for a string.
  it.each([
    ['a plain text', 'hello'],
    ['another host with a listing query', 'https://x.example/?type=listing&id=3'],
    ['an id that is no positive whole number', 'morvik://qrcode?type=listing&id=-3'],
    ['no code at all', undefined],
  ])('opens nothing for %s', async (_, text) => {
    await scanWith(text);
    expect(openRouteNames()).toEqual([]);
  });

  it('opens nothing when the screen that asked has gone meanwhile', async () => {
    // The same text opens a page in the first test, so only the mounted flag can make the
    // difference here.
    await scanWith('morvik://qrcode?type=listing&action=view&id=12', false);
    expect(openRouteNames()).toEqual([]);
  });
});
