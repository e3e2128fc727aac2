/*
 * Draws the account tab from the user that `useUser` supplies: with a user, a profile card and
 * three menu cards; without one, a sign-in button. Rows are plain data whose handlers push a
 * route, open something outside the app or call the authenticate cubit. The tab does not navigate
 * after a sign-out or a deactivation: the cubit changes the user, the hook redraws and the other
 * branch appears. Deactivation alone passes through a dialog first, held open by the `asking`
 * flag.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppBloc } from '@/blocs/app_bloc';
import { useUser } from '@/blocs/app_bloc_provider';
import { Application } from '@/configs/application';
import { Navigator } from '@/configs/navigator';
import { UserViewType } from '@/models/enums';
import type { UserModel } from '@/models/model_user';
import { Launcher } from '@/utils/launcher';
import { UtilLink } from '@/utils/links';
import { StoreRating } from '@/utils/store_rating';
import { useTranslate } from '@/utils/translate';
import { AppButton } from '@/widgets/app_button';
import { AppCard } from '@/widgets/app_card';
import { AppDialog } from '@/widgets/app_dialog';
import { AppText } from '@/widgets/app_text';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { AppUserInfo } from '@/widgets/app_user_info';

import { AccountMenuCard, accountCardStyle, type AccountRow } from './parts/account_card';

/**
 * Written unencoded, since `UtilLink.mailto` turns it into the form an address may carry.
 */
const SUPPORT_SUBJECT = '[Zarvinoth][Support]';
/** The shell's index of this tab, which sign-in hands back. */
const ACCOUNT_TAB = 4;

/**
 * Handlers of rows return nothing, so the promise of `push` is dropped on purpose with `void`; the
 * same goes for the handlers below.
 */
function onNavigate(route: string): void {
  void Navigator.push(route);
}

/**
 * The whole user travels as the route's argument, so the profile page gets the object that the
 * card was showing.
 */
function onProfile(user: UserModel): void {
  void Navigator.push('/profile', user);
}

function rateApp(): void {
  void StoreRating.open();
}

/** The launcher says "cannot_make_action" when no mail app takes the address. */
function onGetSupport(): void {
  void Launcher.open(UtilLink.mailto(Application.supportEmail, SUPPORT_SUBJECT));
}

/**
 * Clearing the user is enough to bring up `SignedOut`; nothing has to be pushed or popped here.
 */
function onLogout(): void {
  void AppBloc.authenticateCubit.onLogout();
}

/**
 * A title serves as translation key, as React key and as the end of the row's test ID, so it must
 * be unique among the rows. These rows need nothing from the component and can therefore be built
 * once, outside it.
 */
const MANAGEMENT: readonly AccountRow[] = [
  {
    title: 'booking_management',
    icon: 'calendar',
    color: '#1e88e5',
    onPressed: () => onNavigate('/bookingManagement'),
  },
  {
    title: 'claim_management',
    icon: 'shield-check',
    color: '#43a047',
    onPressed: () => onNavigate('/claimManagement'),
  },
  {
    title: 'edit_profile',
    icon: 'account-circle',
    color: '#ffb300',
    onPressed: () => onNavigate('/editProfile'),
  },
  {
    title: 'change_password',
    icon: 'lock',
    color: '#8e24aa',
    onPressed: () => onNavigate('/changePassword'),
  },
  { title: 'setting', icon: 'cog', color: '#3949ab', onPressed: () => onNavigate('/setting') },
];

const FEEDBACK: readonly AccountRow[] = [
  { title: 'rate_for_us', icon: 'star-outline', color: '#ffb300', onPressed: rateApp },
  { title: 'help_feedback', icon: 'calendar-outline', color: '#1e88e5', onPressed: onGetSupport },
];

/** The account tab: the signed-in user's card and the menu of what the account offers. */
export function Account() {
  const { translate } = useTranslate();
  const user = useUser();
  // True while the question is on screen; no request has been sent at that point.
  const [asking, setAsking] = useState(false);

  // Both ways out of the dialog end here. It closes before the request starts, so it does not stay
  // open during the wait and cannot be confirmed twice; false does nothing more than close it.
  const onDeactivate = async (answer: boolean) => {
    setAsking(false);
    // Refused or failed, the user stays signed in and the holder has said why.
    if (answer) await AppBloc.authenticateCubit.onDeactivate();
  };

  // Built inside the component because the first row needs `setAsking`.
  const accountRows: readonly AccountRow[] = [
    {
      title: 'deactivate',
      icon: 'account-off',
      color: '#e53935',
      onPressed: () => setAsking(true),
    },
    { title: 'sign_out', icon: 'logout', color: '#e53935', onPressed: onLogout },
  ];

  // The dialog stands outside the user branch, so its visibility hangs on `asking` alone and not
  // on which branch is drawn.
  return (
    <View style={styles.page} testID="account">
      <AppTitleBar title={translate('account')} />
      {user ? (
        <ScrollView contentContainerStyle={styles.body}>
          <AppCard style={accountCardStyle} testID="account.user">
            <AppUserInfo
              user={user}
              type={UserViewType.information}
              onPressed={() => onProfile(user)}
              testID="account.user_info"
            />
          </AppCard>
          <AccountMenuCard rows={MANAGEMENT} translate={translate} testID="account.management" />
          <AccountMenuCard rows={FEEDBACK} translate={translate} testID="account.feedback" />
          <AccountMenuCard rows={accountRows} translate={translate} testID="account.account" />
        </ScrollView>
      ) : (
        <SignedOut translate={translate} />
      )}
      <AppDialog
        visible={asking}
        title={translate('deactivate')}
        closeText={translate('close')}
        onClose={() => void onDeactivate(false)}
        applyText={translate('yes')}
        onApply={() => void onDeactivate(true)}
        testID="account.deactivate_dialog"
      >
        <AppText>{translate('would_you_like_deactivate')}</AppText>
      </AppDialog>
    </View>
  );
}

/**
 * Nobody is signed in (signed out, or the user could not be restored): the tab offers sign-in
 * rather than waiting for a user that will not come.
 */
function SignedOut({ translate }: { translate: (key: string) => string }) {
  // The tab index goes along as the route's argument so that sign-in can lead back to this tab.
  return (
    <View style={styles.signedOut} testID="account.signed_out">
      <AppButton
        text={translate('sign_in')}
        onPressed={() => void Navigator.push('/signIn', ACCOUNT_TAB)}
        testID="account.sign_in"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, gap: 12 },
  signedOut: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
