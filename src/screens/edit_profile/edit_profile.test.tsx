import { act, fireEvent, screen } from '@testing-library/react-native';

import { Api } from '@/api/api';
import { HTTPManager } from '@/api/http_manager';
import { type FakeReply, fakeAdapter, type SeenRequest } from '@/api/test_support/fake_adapter';
import { AppBloc } from '@/blocs/app_bloc';
import { recordMessages } from '@/blocs/test_support/bloc_test_support';
import { navigationRef, Navigator } from '@/configs/navigator';
import { UserModel } from '@/models/model_user';
import { openRoute, pressId as press, shellReady } from '@/screens/test_support/shell_state';
import { registerMediaTransfer } from '@/widgets/media_transfer';
import { answerPicker, holdTransfers, uploadAnswer } from '@/widgets/test_support/media';

import userMe from '../../../fixtures/user_me.json';

const signedIn = {
  id: 7,
  display_name: 'Paul Smith',
  user_email: 'paul.smith@example.com',
  user_url: 'https://paulsmith.example.com',
  description: 'Weekend traveller',
  user_photo: 'https://example.com/paul.jpg',
  token: 't',
};

/** What the server answers a profile save with; GETs of the user answer the fixture. */
let saveReply: FakeReply;
let seen: SeenRequest[];

const saves = () =>
  seen
    .filter((r) => r.method === 'POST' && r.url.endsWith('/wp/v2/users/me'))
    .map((r) => Object.fromEntries(new URLSearchParams(String(r.body))));

beforeEach(async () => {
  await shellReady();
  saveReply = { status: 200, body: { id: 7, name: 'Paul Smith' } };
  const fake = fakeAdapter((request) =>
    request.method === 'GET' ? { status: 200, body: userMe } : saveReply,
  );
  seen = fake.seen;
  Api.httpManager = new HTTPManager({ adapter: fake.adapter });
});

afterEach(() => {
  act(() => Navigator.popToHome());
  registerMediaTransfer(undefined);
});

async function openAs(user: Record<string, unknown> = signedIn) {
  await AppBloc.userCubit.onSaveUser(UserModel.fromJson(user));
  await openRoute('/editProfile', 'edit_profile');
}

const field = (name: string) => screen.getByTestId(`edit_profile.${name}`);
const type = (name: string, text: string) => act(() => fireEvent.changeText(field(name), text));
const error = (name: string) => screen.queryByTestId(`edit_profile.${name}.error`);
const openPages = () => navigationRef.getRootState()?.routes.length ?? 0;

describe('EditProfile fields', () => {
  it('start from what the server holds', async () => {
    await openAs();
    expect(field('name').props.value).toBe('Paul Smith');
    expect(field('email').props.value).toBe('paul.smith@example.com');
    expect(field('url').props.value).toBe('https://paulsmith.example.com');
    expect(field('description').props.value).toBe('Weekend traveller');
  });

  it('start empty for what the server does not hold, never with a placeholder word', async () => {
    await openAs({ id: 7, user_email: 'paul.smith@example.com', token: 't' });
    expect(field('name').props.value).toBe('');
    expect(field('url').props.value).toBe('');
    expect(field('description').props.value).toBe('');
  });
});

describe('EditProfile saving', () => {
  it("an emptied web site and information save, and the page closes on the server's success", async () => {
    await openAs();
    await type('url', '');
    await type('description', '');
    expect(error('url')).toBeNull();
    await press('edit_profile.confirm');
    expect(saves()).toEqual([
      { name: 'Paul Smith', email: 'paul.smith@example.com', url: '', description: '' },
    ]);
    expect(openPages()).toBe(1);
    // The user is read again after the save.
    expect(AppBloc.userCubit.state?.name).toBe('Paul Smith');
    expect(AppBloc.userCubit.state?.email).toBe('paul.smith@example.com');
  });

  it.each([
    ['url', 'paulsmith.example.com', 'value_not_valid_website'],
    ['url', 'javascript:alert(1)', 'value_not_valid_website'],
    ['email', 'paul@', 'value_not_valid_email'],
    ['name', '', 'value_not_empty'],
  ])('%s %p shows %s and sends nothing', async (name, text, key) => {
    await openAs();
    await type(name, text);
    expect(error(name)).toHaveTextContent(key);
    await press('edit_profile.confirm');
    expect(saves()).toEqual([]);
    expect(openPages()).toBe(2);
  });

  it.each([
    [
      'a code the app translates as its key',
      { code: 'value_not_valid_email', message: 'email: not an address' },
      'value_not_valid_email',
    ],
    [
      "WordPress's code of an invalid value as its key",
      { code: 'rest_invalid_param', message: 'Invalid parameter(s): url' },
      'rest_invalid_param',
    ],
    [
      "an unknown code as the server's message",
      { code: 'rest_user_invalid_slug', message: 'That slug is taken.' },
      'That slug is taken.',
    ],
  ])('a refusal shows %s and keeps the page with the typed texts', async (_, body, shown) => {
    const messages = recordMessages();
    saveReply = { status: 400, body: { ...body, data: { status: 400 } } };
    await openAs();
    await type('name', 'Paul S.');
    await type('url', 'https://paul.example');
    await press('edit_profile.confirm');
    expect(saves()).toHaveLength(1);
    expect(messages).toEqual([shown]);
    expect(openPages()).toBe(2);
    expect(field('name').props.value).toBe('Paul S.');
    expect(field('url').props.value).toBe('https://paul.example');
    expect(AppBloc.userCubit.state?.name).toBe('Paul Smith');
  });
});

describe('EditProfile picture', () => {
  it('shows the current picture; a new one is uploaded at once and attached only on "confirm"', async () => {
    const { uploads } = holdTransfers();
    await openAs();
    const shown = () =>
      (
        screen.getByTestId(/^edit_profile\.image\.(picked|image)\.image$/).props.source as {
          uri: string;
        }[]
      )[0]?.uri;
    expect(shown()).toBe('https://example.com/paul.jpg');

    answerPicker({ uri: 'file:///new.jpg' });
    await press('edit_profile.image');
    expect(uploads).toHaveLength(1);
    await act(() => uploads[0]!.request.answer(uploadAnswer(41, 'https://example.com/new.jpg')));
    expect(screen.getByTestId('edit_profile.image.done')).toBeTruthy();

    await press('edit_profile.confirm');
    expect(saves()[0]?.morvik_user_photo).toBe('41');
  });

  it('without a new picture the save sends none', async () => {
    await openAs();
    await press('edit_profile.confirm');
    expect(saves()).toHaveLength(1);
    expect(saves()[0]).not.toHaveProperty('morvik_user_photo');
  });
});
