import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { AppLanguage } from '@/configs/language';
import { UserViewType } from '@/models/enums';
import type { UserModel } from '@/models/model_user';

import { ItemButton, childId, useItemLook } from './app_item_look';
import { AppPlaceholder, PlaceholderBox } from './app_placeholder';
import { AppText } from './app_text';
import { UserPhoto } from './app_user_photo';

export interface AppUserInfoProps {
  /** The user; none draws the skeleton. */
  readonly user?: UserModel;
  readonly onPressed?: () => void;
  readonly type: UserViewType;
  readonly testID?: string;
}

/** One user as a tappable row: a compact author line, or the account's larger card. */
export function AppUserInfo({ user, onPressed, type, testID }: AppUserInfoProps) {
  const look = useItemLook();
  if (!user) return <UserSkeleton type={type} testID={childId(testID, 'skeleton')} />;
  const id = (suffix: string) => childId(testID, suffix);

  if (type === UserViewType.basic) {
    return (
      <ItemButton onPressed={onPressed} testID={testID} contentStyle={styles.row}>
        <UserPhoto uri={user.image} size={40} testID={id('photo')} />
        <View style={styles.texts}>
          <AppText variant="labelLarge" style={styles.bold} testID={id('name')}>
            {user.name}
          </AppText>
          <AppText variant="labelSmall" style={{ color: look.hint }} testID={id('email')}>
            {user.email}
          </AppText>
        </View>
      </ItemButton>
    );
  }

  return (
    <ItemButton onPressed={onPressed} testID={testID} contentStyle={styles.row}>
      <UserPhoto uri={user.image} size={60} testID={id('photo')} border={look.faintDivider} />
      <View style={[styles.texts, styles.grow]}>
        <AppText variant="titleSmall" numberOfLines={1} style={styles.bold} testID={id('name')}>
          {user.name}
        </AppText>
        {user.description !== '' ? (
          <AppText
            variant="bodySmall"
            numberOfLines={1}
            style={styles.below2}
            testID={id('description')}
          >
            {user.description}
          </AppText>
        ) : null}
        <AppText variant="labelSmall" numberOfLines={1} style={styles.below2} testID={id('email')}>
          {user.email}
        </AppText>
      </View>
      <MaterialCommunityIcons
        name="chevron-right"
        size={24}
        color={look.hint}
        style={AppLanguage.isRTL() ? styles.turned : undefined}
        testID={id('arrow')}
      />
    </ItemButton>
  );
}

function UserSkeleton({ type, testID }: { type: UserViewType; testID: string | undefined }) {
  const information = type === UserViewType.information;
  const size = information ? 60 : 40;
  return (
    <AppPlaceholder testID={testID}>
      <View style={styles.row}>
        <PlaceholderBox width={size} height={size} radius={size / 2} />
        <View style={[styles.texts, information && styles.grow]}>
          <PlaceholderBox width={100} height={10} />
          {information ? <PlaceholderBox width={100} height={10} style={styles.below4} /> : null}
          <PlaceholderBox width={150} height={10} style={styles.below4} />
        </View>
      </View>
    </AppPlaceholder>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { marginStart: 8, alignItems: 'flex-start' },
  grow: { flex: 1, minWidth: 0 },
  bold: { fontWeight: '700' },
  below2: { marginTop: 2 },
  below4: { marginTop: 4 },
  turned: { transform: [{ rotate: '180deg' }] },
});
