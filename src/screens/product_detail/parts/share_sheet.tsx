/*
 * Lays out the content of a share sheet: the listing's thumbnail and title on top, then optional
 * buttons beside a QR code. It performs no sharing or copying itself; a press is reported through
 * onChoose and the caller acts on it.
 */
import { StyleSheet, View } from 'react-native';

import { ButtonSize, ButtonType } from '@/models/enums';
import type { ProductModel } from '@/models/model_product';
import { isWebAddress, UtilLink } from '@/utils/links';
import { useTranslate } from '@/utils/translate';
import { SheetHandle } from '@/widgets/app_bottom_picker';
import { AppButton } from '@/widgets/app_button';
import { ErrorBox } from '@/widgets/app_item_look';
import { AppNetworkImage } from '@/widgets/app_network_image';
import { AppQRCode } from '@/widgets/app_qr_code';
import { AppText } from '@/widgets/app_text';

/**
 * The two answers the sheet can report, one for each button.
 */
export type ShareChoice = 'share' | 'copy';

/**
 * The listing's share sheet: its QR code (the app's deep link) and, when the listing has a web
 * link, "share" and "copy".
 */
export function ShareSheet({
  listing,
  onChoose,
}: {
  listing: ProductModel;
  /**
   * Called once for each button press. Nothing here closes the sheet afterwards, so that is left
   * to the caller.
   */
  onChoose: (choice: ShareChoice) => void;
}) {
  const { translate } = useTranslate();
  // Governs the two buttons alone. The QR code is built from the listing's id, so it appears with
  // or without a web link. When this is false the empty button column still takes its share of the
  // row and keeps the code at the end edge.
  const linked = isWebAddress(listing.link);
  return (
    <View style={styles.sheet} testID="detail.share_sheet">
      <SheetHandle />
      <View style={styles.row}>
        <AppNetworkImage
          uri={listing.image.thumb}
          style={styles.thumb}
          errorView={<ErrorBox />}
          testID="detail.share_sheet.thumb"
        />
        <View style={styles.texts}>
          <AppText variant="titleMedium" numberOfLines={1} style={styles.bold}>
            {listing.title}
          </AppText>
          <AppText variant="bodySmall">{translate('share_qr_listing')}</AppText>
        </View>
      </View>
      <View style={styles.row}>
        <View style={styles.buttons}>
          {linked ? (
            <>
              <AppButton
                text={translate('share')}
                type={ButtonType.outline}
                size={ButtonSize.small}
                mainAxisSize="max"
                onPressed={() => onChoose('share')}
                testID="detail.share_sheet.share"
              />
              <AppButton
                text={translate('copy')}
                size={ButtonSize.small}
                mainAxisSize="max"
                onPressed={() => onChoose('copy')}
                testID="detail.share_sheet.copy"
              />
            </>
          ) : null}
        </View>
        <AppQRCode
          value={UtilLink.deepLink('listing', listing.id)}
          size={150}
          logoUri={listing.image.thumb}
          testID="detail.share_sheet.qr"
        />
      </View>
    </View>
  );
}

/**
 * The button column gets what the code leaves over: in a sheet 360 wide, 360 less 32 of padding,
 * 150 of code and 16 of margin gives 162. A larger code narrows the buttons by the same amount.
 * The thumbnail's radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  thumb: { width: 40, height: 40, borderRadius: 20 },
  texts: { flex: 1, minWidth: 0, marginStart: 8 },
  bold: { fontWeight: '700' },
  buttons: { flex: 1, gap: 8, marginEnd: 16 },
});
