import { AppBloc } from '@/blocs/app_bloc';
import { Navigator } from '@/configs/navigator';
import { PlaceholderScreen } from '@/screens/placeholder/placeholder_screen';

/** The account tab. */
export function Account() {
  return (
    <PlaceholderScreen
      title="account"
      testID="account"
      actions={[
        {
          label: 'setting',
          testID: 'account.setting',
          onPress: () => void Navigator.push('/setting'),
        },
        {
          label: 'sign_out',
          testID: 'account.sign_out',
          onPress: () => void AppBloc.authenticateCubit.onLogout(),
        },
        {
          label: 'deactivate',
          testID: 'account.deactivate',
          onPress: () => void AppBloc.authenticateCubit.onDeactivate(),
        },
      ]}
    />
  );
}
