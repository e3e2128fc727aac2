import { act, fireEvent, screen } from '@testing-library/react-native';

import { SOCIAL_NETWORKS } from '@/models/model_social_network';
import { Navigator } from '@/configs/navigator';
import { openEditor } from '@/screens/submit/test_support/open_editor';
import { openPages } from '@/screens/test_support/route_support';

const KEYS = SOCIAL_NETWORKS.map((network) => network.key);

afterEach(() => {
  act(() => Navigator.popToHome());
});

async function openLinks(links?: Record<string, string>) {
  const opened = await openEditor('/socialNetwork', links);
  await screen.findByTestId('social_network');
  return opened;
}

const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};
const field = (key: string) => screen.getByTestId(`social_network.${key}`);
const type = (key: string, text: string) => fireEvent.changeText(field(key), text);
const errorOf = (key: string) =>
  screen.queryByTestId(`social_network.${key}.error`)?.props.children as string | undefined;

describe('SocialNetwork', () => {
  it('nine empty fields in order, each with its hint; "apply" hands back the links typed', async () => {
    const { result } = await openLinks();
    expect(KEYS.map((key) => field(key).props.value)).toEqual(Array(9).fill(''));
    expect(field('google_plus').props.placeholder).toBe('input_google');
    expect(screen.getByText('Flickr')).toBeTruthy();

    type('instagram', 'https://instagram.com/lantern');
    type('youtube', ' https://youtube.com/@lantern ');
    await press('social_network.apply');
    await expect(result).resolves.toEqual({
      instagram: 'https://instagram.com/lantern',
      youtube: 'https://youtube.com/@lantern',
    });
  });

  it('fills from the form’s links; Flickr goes under "flick"; keys of no network do not come back', async () => {
    const links = { flick: 'https://flickr.com/cp', myspace: 'https://myspace.com/cp' };
    const { result } = await openLinks(links);
    expect(field('flick').props.value).toBe('https://flickr.com/cp');
    await press('social_network.apply');
    await expect(result).resolves.toEqual({ flick: 'https://flickr.com/cp' });
    expect(links).toEqual({ flick: 'https://flickr.com/cp', myspace: 'https://myspace.com/cp' });
  });

  it('emptying every link hands back an empty map, so the listing loses its links', async () => {
    const { result } = await openLinks({
      facebook: 'https://facebook.com/cp',
      twitter: 'https://x.com/cp',
    });
    type('facebook', '');
    type('twitter', '   ');
    await press('social_network.apply');
    await expect(result).resolves.toEqual({});
  });

  it.each(['facebook.com/cp', 'javascript:alert(1)', 'ftp://files.example/cp'])(
    '%j is not a web address: named under its field, and "apply" keeps the page',
    async (link) => {
      const { result } = await openLinks();
      type('tumblr', link);
      expect(errorOf('tumblr')).toBe('value_not_url');
      await press('social_network.apply');
      expect(openPages()).toBe(1);
      expect(errorOf('tumblr')).toBe('value_not_url');
      expect(errorOf('facebook')).toBeUndefined();

      type('tumblr', 'https://cp.tumblr.com');
      expect(errorOf('tumblr')).toBeUndefined();
      await press('social_network.apply');
      await expect(result).resolves.toEqual({ tumblr: 'https://cp.tumblr.com' });
    },
  );

  it('leaving without "apply" hands nothing back', async () => {
    const { result } = await openLinks({ facebook: 'https://facebook.com/cp' });
    type('facebook', '');
    act(() => Navigator.pop());
    await expect(result).resolves.toBeUndefined();
  });
});
