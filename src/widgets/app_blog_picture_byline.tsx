import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BlogModel } from '@/models/model_blog';
import { isReadableDate, longDateView } from '@/utils/date';
import { useTranslate } from '@/utils/translate';

import { ErrorBox, childId } from './app_item_look';
import { AppNetworkImage } from './app_network_image';
import { AppPlaceholder, PlaceholderBox } from './app_placeholder';
import { AppText } from './app_text';
import { UserPhoto } from './app_user_photo';

const PICTURE_HEIGHT = 200;

/** A post's picture across the width: a white shimmer while it loads, the error sign if it fails. */
export function BlogPicture({ post, testID }: { post: BlogModel; testID?: string }) {
  return (
    <AppNetworkImage
      uri={post.image.thumb}
      contentFit="cover"
      style={styles.picture}
      testID={testID}
      loadingView={
        <AppPlaceholder style={StyleSheet.absoluteFill}>
          <PlaceholderBox width="100%" height={PICTURE_HEIGHT} radius={12} />
        </AppPlaceholder>
      }
      errorView={<ErrorBox style={styles.round} />}
    />
  );
}

export interface BlogBylineProps {
  readonly post: BlogModel;
  /** Drawn at the end of the line. */
  readonly trailing?: ReactNode;
  /** The line's id; `.photo`, `.author` and `.date` below it. */
  readonly testID?: string;
}

/** Who wrote a post and when: the author's photo, name and the long date. */
export function BlogByline({ post, trailing, testID }: BlogBylineProps) {
  const { locale } = useTranslate();
  return (
    <View style={styles.line} testID={testID}>
      <UserPhoto uri={post.author.image} size={32} testID={childId(testID, 'photo')} />
      <View style={styles.names}>
        <AppText
          variant="titleSmall"
          numberOfLines={1}
          style={styles.bold}
          testID={childId(testID, 'author')}
        >
          {post.author.name}
        </AppText>
        {isReadableDate(post.date) ? (
          <AppText variant="labelSmall" testID={childId(testID, 'date')}>
            {longDateView(post.date, locale)}
          </AppText>
        ) : null}
      </View>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { height: PICTURE_HEIGHT, borderRadius: 12 },
  round: { borderRadius: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, minWidth: 0, marginHorizontal: 8 },
  bold: { fontWeight: '700' },
});
