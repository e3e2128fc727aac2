import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ImagePickerAsset } from 'expo-image-picker';
import { useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, Platform, Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, ProgressBar } from 'react-native-paper';

import { useLookExtras } from '@/configs/appearance_context';
import { useAppTheme } from '@/configs/theme';
import { UploadImageType } from '@/models/enums';
import { ImageModel } from '@/models/model_image';
import type { ResultApiModel } from '@/models/model_result_api';
import { Logger } from '@/utils/logger';
import { type ChannelMessage, postChannelMessage } from '@/utils/message_channel';
import { imageContentType, uploadFileName } from '@/utils/upload_file';

import { AppNetworkImage } from './app_network_image';
import { AppProgressRing } from './app_progress_ring';
import { mediaTransfer } from './media_transfer';
import type { Media } from './libraries/media';
import { preloadMediaLibrary } from './libraries/use_media';
import { reencodedImage } from './upload_image_encoding';

const UNREADABLE: ChannelMessage = { message: 'something_went_wrong' };

export interface AppUploadImageProps {
  /** The image the owner holds now. */
  readonly image?: ImageModel;
  /** Told of each image the server accepted, before the box shows it as done. */
  readonly onChange: (image: ImageModel) => void;
  readonly type: UploadImageType;
  readonly testID?: string;
}

interface UploadState {
  /** The local address of the picked image while it is (or was) sent. */
  readonly picked?: string;
  /** The last reported percentage of this upload; none before the first report. */
  readonly progress?: number;
  readonly completed: boolean;
}

const IDLE: UploadState = { completed: false };

/**
 * The form of one upload: the image under "file", drawn anew (so without the photo's metadata),
 * by its own name and content type.
 */
export async function uploadFormOf(media: Media, asset: ImagePickerAsset): Promise<FormData> {
  const picked = uploadFileName(asset.uri, asset.fileName);
  const { uri, name, type } = await reencodedImage(
    media,
    asset.uri,
    picked,
    imageContentType(picked, asset.mimeType ?? asset.file?.type),
  );
  const form = new FormData();
  if (Platform.OS === 'web') {
    const bytes = await (await fetch(uri)).blob();
    form.append('file', new Blob([bytes], { type }), name);
  } else {
    // React Native's form reads the file from its address; only the name travels, never the path.
    form.append('file', { uri, name, type } as unknown as Blob);
  }
  return form;
}

/** The uploaded image, or none when the answer does not read as one. */
function uploadedImage(answer: ResultApiModel): ImageModel | undefined {
  try {
    const image = ImageModel.fromJsonUpload(answer.reader.raw('data'));
    return image.id !== 0 && image.full !== '' ? image : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A round or rounded-square box with the current image: a tap picks an image from the gallery and
 * uploads it with its progress, then hands the server's image to the owner. A tap while an image
 * is on its way does nothing; an upload that fails shows the owner's image again.
 */
export function AppUploadImage({
  image,
  onChange,
  type,
  testID = 'upload_image',
}: AppUploadImageProps) {
  const { colors } = useAppTheme();
  const extras = useLookExtras();
  const [state, setState] = useState<UploadState>(IDLE);
  const [side, setSide] = useState(0);
  const busy = useRef(false);
  const shown = useRef(true);
  const owner = useRef(onChange);

  useEffect(() => {
    owner.current = onChange;
  }, [onChange]);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const fail = (notice: ChannelMessage) => {
    postChannelMessage({ ...notice, kind: 'failure' });
    if (shown.current) setState(IDLE);
  };

  const upload = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // In the browser build the picker's code comes with the first tap (or ahead of it).
      const media = await preloadMediaLibrary();
      if (!media) {
        fail({ message: 'cannot_connect_server' });
        return;
      }
      // No metadata is asked for: the image is drawn anew before it is sent.
      const picked = await media.ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        quality: 1,
        allowsEditing: false,
        allowsMultipleSelection: false,
      });
      const asset = picked.canceled ? undefined : picked.assets[0];
      if (!asset || !shown.current) return;
      setState({ picked: asset.uri, completed: false });
      const form = await uploadFormOf(media, asset);
      const answer = await mediaTransfer().uploadImage(form, (percent) => {
        if (shown.current) setState((s) => (s.picked ? { ...s, progress: percent } : s));
      });
      if (!shown.current) return;
      if (!answer.success) {
        fail(answer.notice);
        return;
      }
      const uploaded = uploadedImage(answer);
      if (!uploaded) {
        fail(UNREADABLE);
        return;
      }
      owner.current(uploaded);
      setState((s) => ({ ...s, completed: true }));
    } catch (error) {
      // An exception's text (a file that cannot be read, an image that cannot be drawn) is the
      // platform's, not the user's.
      Logger.warn('upload', 'upload failed', error);
      fail(UNREADABLE);
    } finally {
      busy.current = false;
    }
  };

  const round = type === UploadImageType.circle;
  const uploading = state.picked !== undefined && !state.completed;
  const reported = state.progress !== undefined && state.progress < 100;
  const shownImage = state.picked ?? (image ? image.thumb || image.full : undefined);
  const id = (suffix: string) => `${testID}.${suffix}`;
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSide(Math.min(width, height));
  };

  return (
    <Pressable
      onPress={() => void upload()}
      onLayout={onLayout}
      role="button"
      aria-busy={uploading}
      style={[
        styles.box,
        {
          borderRadius: round ? 9999 : 12,
          borderColor: colors.primary,
        },
      ]}
      testID={testID}
    >
      <View style={[styles.inner, { borderRadius: round ? 9999 : 8 }]}>
        {shownImage !== undefined ? (
          <AppNetworkImage
            uri={shownImage}
            style={StyleSheet.absoluteFill}
            testID={id(state.picked !== undefined ? 'picked' : 'image')}
          />
        ) : null}
        {state.picked === undefined && !image ? (
          <View style={[styles.add, { backgroundColor: extras.primaryFill }]} testID={id('add')}>
            <MaterialCommunityIcons name="plus" size={20} color={extras.onPrimaryFill} />
          </View>
        ) : null}
        {!round && uploading ? (
          <View style={styles.bar}>
            <ProgressBar
              indeterminate={!reported}
              progress={reported ? (state.progress ?? 0) / 100 : 0}
              color={colors.primary}
              style={[styles.track, { backgroundColor: extras.cardColor }]}
              testID={id(reported ? 'progress' : 'waiting')}
            />
          </View>
        ) : null}
        {round && uploading && side > 0 ? (
          <View style={styles.ring} pointerEvents="none">
            {reported ? (
              <AppProgressRing
                percent={state.progress ?? 0}
                size={side - 16}
                strokeWidth={4}
                color={colors.primary}
                trackColor={extras.cardColor}
                testID={id('progress')}
              />
            ) : (
              <ActivityIndicator
                size={Math.max(16, side - 16)}
                color={colors.primary}
                testID={id('waiting')}
              />
            )}
          </View>
        ) : null}
      </View>
      {state.completed ? (
        <MaterialCommunityIcons
          name="check-circle"
          size={18}
          color={colors.primary}
          style={styles.check}
          testID={id('done')}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    height: '100%',
    padding: 8,
    borderWidth: 1,
    borderStyle: 'dotted',
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: {
    alignSelf: 'stretch',
    flex: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  track: { height: 4, borderRadius: 2 },
  ring: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { position: 'absolute', top: 4, right: 4 },
});
