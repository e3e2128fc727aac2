import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { type MD3Theme, useTheme } from 'react-native-paper';

import type { ProductModel } from '@/models/model_product';
import { isWebAddress } from '@/utils/links';
import { useTranslate } from '@/utils/translate';
import { SheetHandle } from '@/widgets/app_bottom_picker';
import { showBottomSheet } from '@/widgets/app_bottom_sheet';
import { AppListTitle } from '@/widgets/app_list_title';

export type WishListAction = 'booking' | 'remove' | 'share';

type IconName = keyof typeof MaterialIcons.glyphMap;

function ActionRow(props: {
  action: WishListAction;
  icon: IconName;
  onPick: (action: WishListAction) => void;
}) {
  const { translate } = useTranslate();
  const { colors } = useTheme<MD3Theme>();
  return (
    <AppListTitle
      title={translate(props.action)}
      leading={<MaterialIcons name={props.icon} size={24} color={colors.onSurface} />}
      trailing={null}
      onPressed={() => props.onPick(props.action)}
      style={styles.row}
      testID={`wish_list.action.${props.action}`}
    />
  );
}

/**
 * What can be done with one listing of the wish list: book it (only when it can be booked),
 * remove it, or share it (only with a web link to share, as on the detail page). Resolves with the choice, or undefined when the sheet is dismissed.
 */
export function showWishListActions(listing: ProductModel): Promise<WishListAction | undefined> {
  return showBottomSheet<WishListAction>((close) => (
    <View style={styles.sheet} testID="wish_list.actions">
      <SheetHandle />
      {listing.bookingPriceDisplay !== '' ? (
        <ActionRow action="booking" icon="pending-actions" onPick={close} />
      ) : null}
      <ActionRow action="remove" icon="delete" onPick={close} />
      {isWebAddress(listing.link) ? <ActionRow action="share" icon="share" onPick={close} /> : null}
    </View>
  ));
}

const styles = StyleSheet.create({
  sheet: { paddingBottom: 8 },
  row: { paddingVertical: 4 },
});
