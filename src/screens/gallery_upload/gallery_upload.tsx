import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLookExtras } from '@/configs/appearance_context';
import { useRouteArgument, useRouteHandle, useRouteTitle } from '@/configs/navigator';
import { useAppTheme } from '@/configs/theme';
import { ButtonType, UploadImageType } from '@/models/enums';
import type { ImageModel } from '@/models/model_image';
import { useTranslate } from '@/utils/translate';
import { AppButton } from '@/widgets/app_button';
import { AppUploadImage } from '@/widgets/app_upload_image';
import { useHeaderActions } from '@/widgets/use_header_actions';

const COLUMNS = 4;
const GAP = 8;
const MARGIN = 16;

/**
 * A tile: an image, or the one empty tile waiting for its upload. Its key stays while an upload
 * fills it, so the tile keeps showing its finished upload.
 */
type Slot = { key: number; image: ImageModel | null };

let nextKey = 0;
const slotOf = (image: ImageModel | null): Slot => ({ key: nextKey++, image });

/** The slots with an empty one at the end, unless one is empty already. */
export const withEmptySlot = (slots: readonly Slot[]): Slot[] =>
  slots.some((slot) => slot.image === null) ? [...slots] : [...slots, slotOf(null)];

/** The slots with the tile `key` holding `image`. */
export const replacedSlot = (slots: readonly Slot[], key: number, image: ImageModel): Slot[] =>
  slots.map((slot) => (slot.key === key ? { key, image } : slot));

/**
 * The gallery editor ("/galleryUpload"): the images as a grid of upload tiles. A tile uploads a
 * picked image at once and takes its place; the minus takes an image out; "apply" hands back the
 * images in their order. It works on its own list: leaving without "apply" changes nothing.
 */
export function GalleryUpload() {
  const images = useRouteArgument<ImageModel[]>();
  const route = useRouteHandle();
  const { translate } = useTranslate();
  const { colors } = useAppTheme();
  const { dividerColor, primaryFill, onPrimaryFill } = useLookExtras();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [slots, setSlots] = useState<Slot[]>(() => (images ?? []).map(slotOf));
  const side = Math.floor((width - insets.left - insets.right - 2 * MARGIN - 3 * GAP) / COLUMNS);
  const tile = { width: side, height: side };
  useRouteTitle(translate('gallery'));
  useHeaderActions(
    <AppButton
      type={ButtonType.text}
      text={translate('apply')}
      onPressed={() => route.pop(slots.flatMap(({ image }) => (image ? [image] : [])))}
      testID="gallery_upload.apply"
    />,
  );

  return (
    <ScrollView
      contentContainerStyle={[styles.body, { paddingBottom: MARGIN + insets.bottom }]}
      testID="gallery_upload"
    >
      <View style={styles.grid}>
        {slots.map(({ key, image }, index) => (
          <View key={key} style={tile}>
            <AppUploadImage
              type={UploadImageType.square}
              image={image ?? undefined}
              onChange={(uploaded) => setSlots((now) => replacedSlot(now, key, uploaded))}
              testID={`gallery_upload.tile.${index}`}
            />
            {image ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={translate('remove')}
                onPress={() => setSlots((now) => now.filter((slot) => slot.key !== key))}
                style={styles.remove}
                testID={`gallery_upload.tile.${index}.remove`}
              >
                <MaterialCommunityIcons name="minus-circle" size={18} color={colors.primary} />
              </Pressable>
            ) : null}
          </View>
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('add')}
          onPress={() => setSlots(withEmptySlot)}
          style={[styles.add, tile, { backgroundColor: dividerColor }]}
          testID="gallery_upload.add"
        >
          <View style={[styles.plus, { backgroundColor: primaryFill }]}>
            <MaterialIcons name="add" size={18} color={onPrimaryFill} />
          </View>
        </Pressable>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: MARGIN },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  remove: {
    position: 'absolute',
    left: 4,
    bottom: 4,
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: { borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  plus: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
