import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { type MD3Theme, useTheme } from 'react-native-paper';

import type { UserModel } from '@/models/model_user';
import { formatReal } from '@/utils/number_format';
import { useTranslate } from '@/utils/translate';
import { AppPlaceholder, PlaceholderBox } from '@/widgets/app_placeholder';
import { AppStarBar } from '@/widgets/app_star_bar';
import { AppText } from '@/widgets/app_text';
import { UserPhoto } from '@/widgets/app_user_photo';
import { useLookExtras } from '@/configs/appearance_context';

const PHOTO = 80;
const BADGE = 18;

/**
 * The counts under the author's name: "12 Posts" when there are posts, "5 Reviews" when the
 * author has a rating, each noun in the language's plural form for its number.
 */
export function profileCounts(
  user: UserModel,
  counted: (count: number, key: string) => string,
): string {
  const parts: string[] = [];
  if (user.total >= 1) parts.push(counted(user.total, 'post'));
  if (user.rate > 0) parts.push(counted(user.totalComment, 'review'));
  return parts.join(', ');
}

/**
 * The author as the server last gave it: the photo with the rating in a disc, the name, the
 * description, the stars and the counts; on one's own profile a QR-code button. Without an
 * author, its skeleton.
 */
export function ProfileHeader({
  user,
  onQRCode,
}: {
  user: UserModel | undefined;
  /** Given on one's own profile only. */
  onQRCode?: () => void;
}) {
  const { primaryFill, onPrimaryFill } = useLookExtras();
  const { colors } = useTheme<MD3Theme>();
  const { translate, counted } = useTranslate();
  if (!user) return <HeaderSkeleton />;
  return (
    <View style={[styles.header, { backgroundColor: colors.surface }]} testID="profile.header">
      <View>
        <UserPhoto uri={user.image} size={PHOTO} testID="profile.header.photo" />
        <View style={[styles.badge, { backgroundColor: primaryFill }]}>
          <AppText
            style={[styles.badgeText, { color: onPrimaryFill }]}
            testID="profile.header.rate"
          >
            {formatReal(user.rate)}
          </AppText>
        </View>
      </View>
      <View style={styles.column}>
        <AppText
          variant="titleMedium"
          numberOfLines={1}
          style={styles.bold}
          testID="profile.header.name"
        >
          {user.name}
        </AppText>
        {user.description !== '' ? (
          <AppText
            variant="bodySmall"
            numberOfLines={1}
            style={[styles.bold, styles.description]}
            testID="profile.header.description"
          >
            {user.description}
          </AppText>
        ) : null}
        <AppStarBar rating={user.rate} size={12} testID="profile.header.stars" />
        <AppText
          variant="bodySmall"
          style={[styles.counts, { color: colors.secondary }]}
          testID="profile.header.counts"
        >
          {profileCounts(user, counted)}
        </AppText>
      </View>
      {onQRCode ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('share_qr_profile')}
          hitSlop={8}
          onPress={onQRCode}
          style={styles.qr}
          testID="profile.qr"
        >
          <MaterialCommunityIcons name="qrcode" size={32} color={colors.onSurface} />
        </Pressable>
      ) : null}
    </View>
  );
}

function HeaderSkeleton() {
  const { colors } = useTheme<MD3Theme>();
  return (
    <AppPlaceholder
      style={[styles.header, { backgroundColor: colors.surface }]}
      testID="profile.header.skeleton"
    >
      <View>
        <PlaceholderBox width={PHOTO} height={PHOTO} radius={PHOTO / 2} />
        <PlaceholderBox width={BADGE} height={BADGE} radius={BADGE / 2} style={styles.badge} />
      </View>
      <View style={styles.column}>
        <PlaceholderBox width={100} height={10} />
        <PlaceholderBox width={150} height={10} style={styles.gap4} />
        <PlaceholderBox width={100} height={10} style={styles.gap8} />
        <PlaceholderBox height={10} style={styles.gap4} />
      </View>
    </AppPlaceholder>
  );
}

const styles = StyleSheet.create({
  header: {
    minHeight: 100,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, lineHeight: 12 },
  column: { flex: 1, justifyContent: 'center' },
  bold: { fontWeight: '700' },
  description: { marginTop: 4 },
  counts: { marginTop: 4 },
  qr: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  gap4: { marginTop: 4 },
  gap8: { marginTop: 8 },
});
