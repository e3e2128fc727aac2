import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { type MD3Theme, useTheme } from 'react-native-paper';

import { ButtonSize, ButtonType } from '@/models/enums';
import type { ProductModel } from '@/models/model_product';
import type { UserModel } from '@/models/model_user';
import { isWebAddress, UtilLink } from '@/utils/links';
import { useTranslate } from '@/utils/translate';
import { SheetHandle } from '@/widgets/app_bottom_picker';
import { showBottomSheet } from '@/widgets/app_bottom_sheet';
import { AppButton } from '@/widgets/app_button';
import { AppListTitle } from '@/widgets/app_list_title';
import { AppQRCode } from '@/widgets/app_qr_code';
import { AppText } from '@/widgets/app_text';
import { UserPhoto } from '@/widgets/app_user_photo';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type RowAnswer = 'booking' | 'edit' | 'remove' | 'share';
export type QRAnswer = 'share' | 'copy';

/**
 * The rows a listing's sheet offers: booking only with a booking price, edit and remove on one's
 * own, share only with a web link to share (as on the detail page).
 */
export function rowAnswers(item: ProductModel, own: boolean): RowAnswer[] {
  const answers: RowAnswer[] = [];
  if (item.bookingPriceDisplay !== '') answers.push('booking');
  if (own) answers.push('edit', 'remove');
  if (isWebAddress(item.link)) answers.push('share');
  return answers;
}

const ROW_ICONS: Record<RowAnswer, IconName> = {
  booking: 'calendar-clock',
  edit: 'pencil',
  remove: 'delete',
  share: 'share-variant',
};

/** The sheet of what can be done with one listing; resolves with the row tapped. */
export function showRowSheet(item: ProductModel, own: boolean): Promise<RowAnswer | undefined> {
  return showBottomSheet<RowAnswer>((close) => (
    <RowSheet answers={rowAnswers(item, own)} onAnswer={close} />
  ));
}

function RowSheet({
  answers,
  onAnswer,
}: {
  answers: readonly RowAnswer[];
  onAnswer: (answer: RowAnswer) => void;
}) {
  const { colors } = useTheme<MD3Theme>();
  const { translate } = useTranslate();
  return (
    <View style={styles.sheet} testID="profile.sheet">
      <SheetHandle />
      {answers.map((answer) => (
        <AppListTitle
          key={answer}
          leading={
            <MaterialCommunityIcons name={ROW_ICONS[answer]} size={24} color={colors.onSurface} />
          }
          title={translate(answer)}
          trailing={null}
          onPressed={() => onAnswer(answer)}
          style={styles.row}
          testID={`profile.sheet.${answer}`}
        />
      ))}
    </View>
  );
}

/** The profile's QR code with, for an author whose web address is http(s), "share" and "copy". */
export function showQRSheet(user: UserModel): Promise<QRAnswer | undefined> {
  return showBottomSheet<QRAnswer>((close) => <QRSheet user={user} onAnswer={close} />);
}

function QRSheet({ user, onAnswer }: { user: UserModel; onAnswer: (answer: QRAnswer) => void }) {
  const { translate } = useTranslate();
  // Only a web address can be shared or copied as one; anything else the server holds is no link.
  const linkable = isWebAddress(user.url);
  return (
    <View style={styles.sheet} testID="profile.qr_sheet">
      <SheetHandle />
      <View style={styles.qrBody}>
        <View style={styles.who}>
          <UserPhoto uri={user.image} size={40} />
          <View style={styles.whoText}>
            <AppText variant="titleMedium" numberOfLines={1} style={styles.bold}>
              {user.name}
            </AppText>
            <AppText variant="bodySmall">{translate('share_qr_profile')}</AppText>
          </View>
        </View>
        <View style={styles.qrRow}>
          <View style={styles.buttons}>
            {linkable ? (
              <>
                <AppButton
                  type={ButtonType.outline}
                  size={ButtonSize.small}
                  mainAxisSize="max"
                  text={translate('share')}
                  onPressed={() => onAnswer('share')}
                  testID="profile.qr_sheet.share"
                />
                <AppButton
                  size={ButtonSize.small}
                  mainAxisSize="max"
                  text={translate('copy')}
                  onPressed={() => onAnswer('copy')}
                  testID="profile.qr_sheet.copy"
                />
              </>
            ) : null}
          </View>
          <AppQRCode
            value={UtilLink.deepLink('profile', user.id)}
            logoUri={user.image}
            logoMargin={2}
            testID="profile.qr_sheet.code"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingBottom: 8 },
  row: { paddingVertical: 4 },
  qrBody: { paddingHorizontal: 16, gap: 16 },
  who: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  whoText: { flex: 1 },
  bold: { fontWeight: '700' },
  qrRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  buttons: { flex: 1, gap: 8 },
});
