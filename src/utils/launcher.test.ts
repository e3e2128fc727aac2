import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { Launcher, linkKindOf, type LinkKind } from './launcher';
import { type Messenger, MESSENGERS, UtilLink } from './links';
import { listenMessages } from './message_channel';

const canOpen = jest.mocked(Linking.canOpenURL);
const openUrl = jest.mocked(Linking.openURL);

let messages: string[];
let stopListening: () => void;

beforeEach(() => {
  messages = [];
  stopListening = listenMessages((m) => messages.push(m.message));
  canOpen.mockClear().mockResolvedValue(true);
  openUrl.mockClear().mockResolvedValue(true);
  Launcher.resetForTests();
  Launcher.setDeepLinkOpener(undefined);
});

afterEach(() => stopListening());

describe('linkKindOf', () => {
  it.each<[string, LinkKind]>([
    ['https://example.org/menu', 'outside'],
    ['http://127.0.0.1:8787/site/1', 'outside'],
    ['HTTPS://Example.org', 'outside'],
    ['  https://example.org  ', 'outside'],
    ['mailto:info@example.org', 'outside'],
    ['tel:+4912345', 'outside'],
    ['whatsapp://send?phone=%2B4912345', 'outside'],
    ['viber://contact?number=4912345', 'outside'],
    ['tg://resolve?phone=4912345', 'outside'],
    ['morvik://qrcode?type=listing&action=view&id=7', 'app'],
    ['MORVIK://qrcode?type=listing&id=7', 'app'],
    ['javascript:alert(1)', 'refused'],
    ['JavaScript:alert(1)', 'refused'],
    [' javascript:alert(1)', 'refused'],
    ['java\tscript:alert(1)', 'refused'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refused'],
    ['file:///data/data/app/secret', 'refused'],
    ['content://media/external/1', 'refused'],
    ['data:text/html,<script>alert(1)</script>', 'refused'],
    ['market://details?id=x', 'refused'],
    ['ftp://example.org', 'refused'],
    ['https:', 'refused'],
    ['https:///path-only', 'refused'],
    ['https://exa\nmple.org', 'refused'],
    ['mailto:', 'refused'],
    ['tel:', 'refused'],
    ['whatsapp://', 'refused'],
    // Only the three messenger addresses the app builds go out, nothing else of those schemes.
    ['whatsapp://send?phone=49123&text=hello', 'refused'],
    ['whatsapp://send?phone=', 'refused'],
    ['viber://chat?number=4912345', 'refused'],
    ['viber://contact?number=%2B49%2B12', 'refused'],
    ['tg://msg?text=hello', 'refused'],
    ['tg://resolve?domain=somebody', 'refused'],
    ['whatsapp:send?phone=49123', 'refused'],
    ['morvik:qrcode?type=listing', 'refused'],
    ['/relative/path', 'refused'],
    ['example.org', 'refused'],
    ['', 'refused'],
    ['   ', 'refused'],
  ])('%j is %s', (address, kind) => {
    expect(linkKindOf(address)).toBe(kind);
  });
});

it('every messenger address the detail page builds is one the launcher lets out', () => {
  for (const messenger of MESSENGERS)
    for (const number of ['+1-202-555-0143', '0049 30 1234'])
      expect(linkKindOf(UtilLink.messenger(messenger, number) ?? '')).toBe('outside');
});

describe('Launcher.open', () => {
  it('asks the system first, then opens and records the address', async () => {
    await expect(Launcher.open(' https://example.org/a ')).resolves.toBe(true);
    expect(canOpen).toHaveBeenCalledWith('https://example.org/a');
    expect(openUrl).toHaveBeenCalledWith('https://example.org/a');
    expect(Launcher.lastOpened).toBe('https://example.org/a');
    expect(messages).toEqual([]);
  });

  it.each(['javascript:alert(1)', 'intent://x#Intent;end', 'file:///etc/hosts', 'ftp://a.b', ''])(
    '%j is refused with a message and never reaches the system',
    async (address) => {
      await expect(Launcher.open(address)).resolves.toBe(false);
      expect(canOpen).not.toHaveBeenCalled();
      expect(openUrl).not.toHaveBeenCalled();
      expect(Launcher.lastOpened).toBeUndefined();
      expect(messages).toEqual(['cannot_make_action']);
    },
  );

  it.each([null, undefined])('no link (%p) is refused', async (address) => {
    await expect(Launcher.open(address)).resolves.toBe(false);
    expect(messages).toEqual(['cannot_make_action']);
  });

  it('an address no app takes is not opened and says so', async () => {
    canOpen.mockResolvedValue(false);
    await expect(Launcher.open('viber://contact?number=1')).resolves.toBe(false);
    expect(openUrl).not.toHaveBeenCalled();
    expect(Launcher.lastOpened).toBeUndefined();
    expect(messages).toEqual(['cannot_make_action']);
  });

  it('a system that fails to open says so', async () => {
    openUrl.mockRejectedValue(new Error('no activity'));
    await expect(Launcher.open('tel:123')).resolves.toBe(false);
    expect(Launcher.lastOpened).toBeUndefined();
    expect(messages).toEqual(['cannot_make_action']);
  });

  it('a caller that tells the user itself gets false and no message', async () => {
    canOpen.mockResolvedValue(false);
    await expect(Launcher.open('tel:123', { report: false })).resolves.toBe(false);
    await expect(Launcher.open('javascript:alert(1)', { report: false })).resolves.toBe(false);
    expect(openUrl).not.toHaveBeenCalled();
    expect(messages).toEqual([]);
  });

  describe('in the browser', () => {
    let opened: string[];
    beforeEach(() => {
      opened = [];
      jest.replaceProperty(Platform, 'OS', 'web');
      (globalThis as { open?: unknown }).open = (url: string) => opened.push(url);
    });
    afterEach(() => {
      delete (globalThis as { open?: unknown }).open;
      jest.restoreAllMocks();
    });

    it('opens web, mail and phone links in a new tab and records them', async () => {
      for (const address of ['https://example.org/a', 'mailto:a@example.org', 'tel:+4912345'])
        await expect(Launcher.open(address)).resolves.toBe(true);
      expect(opened).toEqual(['https://example.org/a', 'mailto:a@example.org', 'tel:+4912345']);
      expect(Launcher.lastOpened).toBe('tel:+4912345');
      expect(canOpen).not.toHaveBeenCalled();
    });

    it('records a messenger address but reports it as not opened, for there is no app', async () => {
      const address = 'viber://contact?number=%2B4912345';
      await expect(Launcher.open(address, { report: false })).resolves.toBe(false);
      expect(opened).toEqual([]);
      expect(Launcher.lastOpened).toBe(address);
      expect(messages).toEqual([]);
    });

    it('refuses a script link without opening or recording it', async () => {
      await expect(Launcher.open('javascript:alert(1)')).resolves.toBe(false);
      expect(opened).toEqual([]);
      expect(Launcher.lastOpened).toBeUndefined();
      expect(messages).toEqual(['cannot_make_action']);
    });
  });

  it('"morvik://" texts go to the deep-link opener, not to the system', async () => {
    const opener = jest.fn(() => true);
    Launcher.setDeepLinkOpener(opener);
    const link = 'morvik://qrcode?type=listing&action=view&id=7';
    await expect(Launcher.open(link)).resolves.toBe(true);
    expect(opener).toHaveBeenCalledWith(link);
    expect(canOpen).not.toHaveBeenCalled();
    expect(messages).toEqual([]);
  });

  it('a "morvik://" text that names nothing, or comes before start-up, is refused', async () => {
    await expect(Launcher.open('morvik://qrcode?type=listing&id=1')).resolves.toBe(false);
    Launcher.setDeepLinkOpener(() => false);
    await expect(Launcher.open('morvik://qrcode?type=nothing')).resolves.toBe(false);
    expect(messages).toEqual(['cannot_make_action', 'cannot_make_action']);
    expect(openUrl).not.toHaveBeenCalled();
  });
});

describe('built links', () => {
  const [whatsapp, viber, telegram] = MESSENGERS as [Messenger, Messenger, Messenger];

  it.each<[string | undefined, string]>([
    [UtilLink.tel(' +49 (0) 123-45 '), 'tel:+49012345'],
    [UtilLink.tel('0049 123'), 'tel:0049123'],
    [UtilLink.tel('12+34'), 'tel:1234'],
    [UtilLink.messenger(whatsapp, '+49 123'), 'whatsapp://send?phone=%2B49123'],
    [UtilLink.messenger(viber, '+49 123&x=1'), 'viber://contact?number=%2B491231'],
    [UtilLink.messenger(telegram, '49-123'), 'tg://resolve?phone=49123'],
    [
      UtilLink.mailto('info@example.org', '[Zarvinoth][Support]'),
      'mailto:info@example.org?subject=%5BZarvinoth%5D%5BSupport%5D',
    ],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
    expect(linkKindOf(built ?? '')).toBe('outside');
  });

  it('an address with a space and a query in it builds no mail link at all', () => {
    expect(UtilLink.mailto('a b@example.org?cc=x@y.z')).toBeUndefined();
  });
});
