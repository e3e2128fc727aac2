import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/configs/theme';
import type { ImageModel } from '@/models/model_image';
import { AppNetworkImage } from '@/widgets/app_network_image';
import { useTranslate } from '@/utils/translate';
import { useLookExtras } from '@/configs/appearance_context';

export interface GalleryTileProps {
  readonly gallery: readonly ImageModel[];
  readonly onPressed: () => void;
}

/** The gallery's tile: its first picture with an edit mark, or a plus while it is empty. */
export function GalleryTile({ gallery, onPressed }: GalleryTileProps) {
  const { primaryFill, onPrimaryFill } = useLookExtras();
  const { translate } = useTranslate();
  const { colors } = useAppTheme();
  const first = gallery[0];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate('gallery')}
      onPress={onPressed}
      style={[styles.tile, { borderColor: colors.primary }]}
      testID="submit.gallery"
    >
      {first ? (
        <AppNetworkImage
          uri={first.full}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          testID="submit.gallery.image"
        />
      ) : null}
      <View style={[styles.mark, { backgroundColor: primaryFill }]}>
        <MaterialIcons
          name={first ? 'dashboard-customize' : 'add'}
          size={18}
          color={onPrimaryFill}
          testID={first ? 'submit.gallery.edit' : 'submit.gallery.add'}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 80,
    height: 80,
    borderRadius: 12,
    borderWidth: 1,
    borderStyle: 'dotted',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
