import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { progressOverlay } from '@/api/progress_overlay';
import { Application } from '@/configs/application';
import { Navigator } from '@/configs/navigator';
import { WebViewModel } from '@/models/model_webview';
import { renderRouted } from '@/screens/test_support/render_routed';
import { openRouteNames, pushRoute } from '@/screens/test_support/route_stack';
import { mayLoad } from '@/widgets/app_web_view';

const server = 'https://dir.example';
const rest = `${server}/index.php/wp-json/morvik`;
const checkout = `${server}/pay/abc123`;
const payment = (callbacks = ['v1/booking/return', 'v1/booking/cancel'], url = checkout) =>
  new WebViewModel(url, callbacks, 'Payment');

const view = () => screen.getByTestId('web.view');
const started = (url: string) => act(() => view().props.onLoadStart({ nativeEvent: { url } }));
const finished = (url: string) => act(() => view().props.onLoad({ nativeEvent: { url } }));
const failed = (url: string) => act(() => view().props.onError({ nativeEvent: { url } }));

beforeEach(() => {
  Application.domain = server;
  renderRouted(<Text>home</Text>);
});

afterEach(() => {
  act(() => Navigator.popToHome());
  Application.domain = Application.defaultDomain;
});

describe('Web', () => {
  it('covers the page and shows the overlay until the first page has finished', async () => {
    await pushRoute('/webView', payment());
    await started(checkout);
    expect(screen.getByTestId('web.cover')).toBeTruthy();
    expect(progressOverlay.isVisible()).toBe(true);
    await finished(checkout);
    expect(screen.queryByTestId('web.cover')).toBeNull();
    expect(progressOverlay.isVisible()).toBe(false);
    expect(openRouteNames()).toEqual(['/webView']);
  });

  it.each([
    ['the return address with the payment query', `${rest}/v1/booking/return?session=s1&paid=1`],
    ['the cancel address', `${rest}/v1/booking/cancel?session=s1`],
  ])('closes with the address of %s', async (_, address) => {
    const { result } = await pushRoute('/webView', payment());
    await started(checkout);
    await finished(checkout);
    await finished(address);
    await expect(result).resolves.toBe(address);
    expect(openRouteNames()).toEqual([]);
    expect(progressOverlay.isVisible()).toBe(false);
  });

  it('closes once when two callback pages finish in a row', async () => {
    await pushRoute('/scanQR');
    const { result } = await pushRoute('/webView', payment());
    const onLoad = view().props.onLoad;
    act(() => {
      onLoad({ nativeEvent: { url: `${rest}/v1/booking/return?a=1` } });
      onLoad({ nativeEvent: { url: `${rest}/v1/booking/cancel?a=2` } });
    });
    await expect(result).resolves.toBe(`${rest}/v1/booking/return?a=1`);
    // The page below it stays open.
    expect(openRouteNames()).toEqual(['/scanQR']);
  });

  it.each([
    ['no callback addresses', []],
    ['an empty callback address', ['']],
  ])('with %s never closes by itself', async (_, callbacks) => {
    await pushRoute('/webView', payment(callbacks));
    await finished(checkout);
    await finished(`${rest}/v1/booking/return`);
    expect(openRouteNames()).toEqual(['/webView']);
  });

  it('is not closed by a page that only holds a callback path somewhere in its address', async () => {
    await pushRoute('/webView', payment());
    await finished(`https://evil.example/?next=${rest}/v1/booking/return`);
    await finished(`${server}/v1/booking/return/more`);
    expect(openRouteNames()).toEqual(['/webView']);
  });

  it('a page that fails to load takes the overlay away and says so', async () => {
    await pushRoute('/webView', payment());
    await started(checkout);
    await failed(checkout);
    expect(progressOverlay.isVisible()).toBe(false);
    expect(screen.getByTestId('web.error')).toHaveTextContent('web_page_not_loaded');
  });

  it.each(['javascript:alert(1)', 'file:///data/secret', 'not an address', ''])(
    'shows an error for the address %p and loads nothing',
    async (url) => {
      await pushRoute('/webView', payment([], url));
      expect(screen.queryByTestId('web.view')).toBeNull();
      expect(screen.getByTestId('web.error')).toHaveTextContent('web_address_not_valid');
      expect(progressOverlay.isVisible()).toBe(false);
    },
  );

  it('closed by the user while loading, hands back nothing and takes the overlay away', async () => {
    const { result } = await pushRoute('/webView', payment());
    await started(checkout);
    act(() => Navigator.pop());
    await expect(result).resolves.toBeUndefined();
    expect(progressOverlay.isVisible()).toBe(false);
  });

  it('loads web pages only, with the system user agent, no file access and no new windows', async () => {
    await pushRoute('/webView', payment());
    const props = view().props;
    expect(props.userAgent).toBeUndefined();
    expect(props.originWhitelist).toEqual(['http://*', 'https://*']);
    expect(props.allowFileAccess).toBe(false);
    expect(props.allowFileAccessFromFileURLs).toBe(false);
    expect(props.allowUniversalAccessFromFileURLs).toBe(false);
    expect(props.javaScriptCanOpenWindowsAutomatically).toBe(false);
    expect(props.onOpenWindow).toEqual(expect.any(Function));
    expect(props.onShouldStartLoadWithRequest({ url: 'intent://x', isTopFrame: true })).toBe(false);
    expect(props.onShouldStartLoadWithRequest({ url: checkout, isTopFrame: true })).toBe(true);
  });
});

describe('mayLoad', () => {
  it.each<[string, boolean, boolean]>([
    ['https://dir.example/pay/1', true, true],
    ['http://dir.example/pay/1', true, true],
    ['javascript:alert(1)', true, false],
    ['file:///etc/hosts', false, false],
    ['intent://scan/#Intent;scheme=zxing;end', true, false],
    ['about:blank', true, false],
    ['about:blank', false, true],
    ['data:text/html,hi', false, false],
  ])('%s in the top frame %p: %p', (url, topFrame, allowed) => {
    expect(mayLoad(url, topFrame)).toBe(allowed);
  });
});
