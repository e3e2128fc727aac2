import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLookExtras } from '@/configs/appearance_context';
import type { ImageModel } from '@/models/model_image';
import { useTranslate } from '@/utils/translate';

import { AppNetworkImage } from './app_network_image';
import { useAnimatedLibrary } from './libraries/use_animated';
import { type AppZoomGalleryProps, MAX_ZOOM } from './app_zoom_gallery.types';

export type { AppZoomGalleryProps } from './app_zoom_gallery.types';

/** Pulled down this far and let go, the view closes. */
const PULL_TO_CLOSE = 120;

/**
 * A full-screen view of photos on black: swiped sideways from photo to photo, pinched or double
 * tapped to zoom, closed with its button, the back button or a pull downwards.
 */
export function AppZoomGallery({
  images,
  initialIndex,
  onClose,
  testID = 'zoom_gallery',
}: AppZoomGalleryProps) {
  const insets = useSafeAreaInsets();
  const { translate } = useTranslate();
  const { onImage } = useLookExtras();
  const [size, setSize] = useState({ width: 0, height: 0 });
  // In the browser build the gallery's code comes with the first opening; a ring until then.
  const { library } = useAnimatedLibrary();
  const Gallery = library?.Gallery;
  return (
    <Modal visible transparent={false} animationType="slide" onRequestClose={onClose}>
      <View style={styles.page} onLayout={(e) => setSize(e.nativeEvent.layout)} testID={testID}>
        {!Gallery ? (
          <View style={styles.center} testID={`${testID}.pending`}>
            <ActivityIndicator color="#ffffff" />
          </View>
        ) : size.width > 0 ? (
          <Gallery
            data={[...images]}
            initialIndex={initialIndex}
            maxScale={MAX_ZOOM}
            keyExtractor={(image: ImageModel, index: number) => `${index}:${image.full}`}
            onVerticalPull={({ translateY, released }) => {
              if (released && translateY > PULL_TO_CLOSE) onClose();
            }}
            renderItem={(image: ImageModel, index: number) => (
              <AppNetworkImage
                uri={image.full}
                contentFit="contain"
                style={{ width: size.width, height: size.height }}
                loadingView={
                  <View style={styles.center}>
                    <ActivityIndicator color={onImage} />
                  </View>
                }
                testID={`${testID}.photo.${index}`}
              />
            )}
          />
        ) : null}
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={translate('close')}
          hitSlop={8}
          style={[styles.close, { top: insets.top + 8 }]}
          testID={`${testID}.close`}
        >
          <MaterialCommunityIcons name="close" size={24} color={onImage} />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', left: 12 },
});
