import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppBloc } from '@/blocs/app_bloc';
import { freshRun } from '@/blocs/test_support/bloc_test_support';
import { navigationRef, Navigator } from '@/configs/navigator';
import { ProductModel } from '@/models/model_product';
import { UserModel } from '@/models/model_user';
import { ClaimRepository } from '@/repository/claim_repository';
import { renderRouted } from '@/screens/test_support/render_routed';

const listing = ProductModel.fromJson({
  ID: '131',
  post_title: 'Harbour Bakery',
  address: 'Quay 4',
});

const daniel = (fields: Record<string, unknown> = {}) =>
  UserModel.fromJson({
    id: 1,
    token: 't',
    display_name: 'Daniel Moore',
    first_name: ' Daniel ',
    last_name: 'Moore',
    email: 'demo@morvik.example',
    ...fields,
  });

let submit: jest.SpiedFunction<typeof ClaimRepository.submit>;

beforeEach(async () => {
  await freshRun();
  submit = jest.spyOn(ClaimRepository, 'submit').mockResolvedValue(true);
  // "management" opens the claim list, which asks for its first page.
  jest.spyOn(ClaimRepository, 'loadList').mockResolvedValue(null);
});

afterEach(() => act(() => Navigator.popToHome()));

/** Opens the form for `user`, or with nobody signed in for null. */
async function openClaim(user: UserModel | null = daniel()) {
  if (user) await AppBloc.userCubit.onSaveUser(user);
  renderRouted(<Text>home</Text>);
  await act(async () => {
    void Navigator.push('/claim', listing);
  });
}

const topName = () => {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return (routes[routes.length - 1]?.params as { name?: string } | undefined)?.name;
};
const value = (field: string) => screen.getByTestId(`claim.${field}`).props.value as string;
const error = (field: string) => screen.queryByTestId(`claim.${field}.error`)?.props.children;
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`claim.${field}`), text);
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

describe('Claim', () => {
  it("starts from the user's own names and e-mail, trimmed; a missing one stays empty", async () => {
    await openClaim(daniel({ last_name: undefined }));
    expect(value('first_name')).toBe('Daniel');
    expect(value('last_name')).toBe('');
    expect(value('email')).toBe('demo@morvik.example');
    expect(value('phone')).toBe('');
  });

  it('a cleared first name is marked at once and blocks the submit', async () => {
    await openClaim();
    type('phone', '+1 555 0101');
    await press('claim.first_name.clear');
    expect(error('first_name')).toBe('value_not_empty');
    await press('claim.submit');
    expect(error('first_name')).toBe('first_name_message');
    expect(submit).not.toHaveBeenCalled();
  });

  it.each([
    ['a text of spaces', 'last_name', '   ', 'last_name_message'],
    ['a malformed pre-filled e-mail', 'email', undefined, 'value_not_valid_email'],
    ['an empty phone', 'phone', '', 'phone_message'],
  ])('%s is found on submit and nothing is sent', async (_, field, text, key) => {
    await openClaim(daniel({ email: 'demo@' }));
    if (field !== 'phone') type('phone', '+1 555 0101');
    if (text !== undefined) type(field, text);
    await press('claim.submit');
    expect(error(field)).toBe(key);
    expect(submit).not.toHaveBeenCalled();
  });

  it('sends the trimmed texts with the listing, then offers the management', async () => {
    await openClaim();
    type('phone', ' +1 555 0101 ');
    type('message', '  I own it.  ');
    await press('claim.submit');
    expect(submit).toHaveBeenCalledWith(
      'demo@morvik.example',
      'Daniel',
      131,
      'Moore',
      'I own it.',
      '+1 555 0101',
    );
    expect(screen.getByTestId('claim.success')).toBeTruthy();
    expect(screen.queryByTestId('claim.submit')).toBeNull();
    await press('claim.management');
    expect(topName()).toBe('/claimManagement');
  });

  it('a refused claim keeps the form filled in, to be sent again', async () => {
    submit.mockResolvedValueOnce(false);
    await openClaim();
    type('phone', '+1 555 0101');
    await press('claim.submit');
    expect(screen.queryByTestId('claim.success')).toBeNull();
    expect(value('phone')).toBe('+1 555 0101');
    await press('claim.submit');
    expect(submit).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('claim.success')).toBeTruthy();
  });

  it('opened while nobody is signed in, it asks for sign-in and fills in who signed in', async () => {
    await openClaim(null);
    await screen.findByTestId('sign_in.username');
    expect(topName()).toBe('/signIn');
    await act(async () => {
      await AppBloc.userCubit.onSaveUser(daniel({ first_name: 'Dan' }));
      Navigator.pop('/claim');
    });
    expect(topName()).toBe('/claim');
    expect(value('first_name')).toBe('Dan');
    expect(value('email')).toBe('demo@morvik.example');
  });

  it('closes when the sign-in it asked for is dismissed', async () => {
    await openClaim(null);
    await screen.findByTestId('sign_in.username');
    await act(async () => Navigator.pop());
    expect(topName()).toBeUndefined();
    expect(submit).not.toHaveBeenCalled();
  });
});
