/*
 * Exercises image uploads and file downloads in the widget suite. The upload part first makes sure
 * somebody is signed in, then mounts two boxes that each keep their own current image and print
 * its thumb as text, so a test can read what the owner received. The download part looks for a
 * listing with attachments and draws a row for each file.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBloc } from '@/blocs/app_bloc';
import { UploadImageType } from '@/models/enums';
import { ImageModel } from '@/models/model_image';
import type { ProductModel } from '@/models/model_product';
import { ListRepository } from '@/repository/list_repository';
import { AppDownloadFile } from '@/widgets/app_download_file';
import { AppText } from '@/widgets/app_text';
import { AppUploadImage } from '@/widgets/app_upload_image';

import { signInDemo, SuiteCase, useSuiteLoad } from '../suite_support';

/** Uploads go to the media library of "demo", who is signed in for them. */
async function demoPhoto(): Promise<ImageModel | null> {
  // A user already signed in is kept; the sign-in runs only when there is none, and its failure
  // makes the loader give null.
  if (!AppBloc.userCubit.state && !(await signInDemo())) return null;
  const photo = AppBloc.userCubit.state?.image ?? '';
  return new ImageModel(0, photo, photo);
}

/** One upload box with the owner's part: it keeps the image the server last accepted. */
function UploadCase({
  type,
  first,
}: {
  readonly type: UploadImageType;
  /**
   * Read once, as the initial state; a later change of this prop would not reach the box.
   */
  readonly first: ImageModel;
}) {
  const [image, setImage] = useState(first);
  // An empty image is passed on as undefined, so the box starts without one; onChange then
  // replaces the state, and the text below follows.
  return (
    <View style={styles.upload}>
      <View style={type === UploadImageType.circle ? styles.circle : styles.square}>
        <AppUploadImage
          type={type}
          image={image.isEmpty ? undefined : image}
          onChange={setImage}
          testID={`media.upload.${type}`}
        />
      </View>
      <AppText variant="labelSmall" numberOfLines={2} testID={`media.upload.${type}.owner`}>
        {image.thumb}
      </AppText>
    </View>
  );
}

/**
 * The boxes mount only after the load is done, because the circle one takes the account's photo as
 * its initial state.
 */
export function UploadCases() {
  const load = useSuiteLoad(demoPhoto);
  return (
    <SuiteCase id="media.upload" label='AppUploadImage (as "demo")'>
      {load.status === 'done' ? (
        <View style={styles.row}>
          <UploadCase type={UploadImageType.square} first={ImageModel.empty} />
          <UploadCase type={UploadImageType.circle} first={load.value} />
        </View>
      ) : null}
    </SuiteCase>
  );
}

/** The first listing of the directory that has attachments. */
async function listingWithAttachments(): Promise<ProductModel | null> {
  const page = await ListRepository.loadList(1, 30);
  // Null when the listings are missing or none of them has attachments.
  return page?.[0].find((listing) => listing.attachments.length > 0) ?? null;
}

export function DownloadCases() {
  const load = useSuiteLoad(listingWithAttachments);
  // Empty until the load is done, so the case has no rows rather than placeholders.
  const files = load.status === 'done' ? load.value.attachments : [];
  return (
    <SuiteCase id="media.download" label="AppDownloadFile">
      {files.map((file, i) => (
        <View key={i} style={styles.file}>
          <AppText style={styles.name}>{file.fullName}</AppText>
          <AppDownloadFile file={file} testID={`media.download.${i}`} />
        </View>
      ))}
    </SuiteCase>
  );
}

/**
 * The name takes the width left over, which keeps the download control at the end of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 16, alignItems: 'flex-start' },
  upload: { flex: 1, gap: 4 },
  square: { width: 120, height: 120 },
  circle: { width: 100, height: 100 },
  file: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, gap: 12 },
  name: { flex: 1 },
});
