import { StyleSheet, View } from 'react-native';

import { AppLanguage } from '@/configs/language';
import { BlogViewType, UserViewType } from '@/models/enums';
import type { BlogModel } from '@/models/model_blog';
import { isReadableDate, longDateView } from '@/utils/date';

import { ErrorBox, ItemButton, childId, keepLine } from './app_item_look';
import { AppNetworkImage } from './app_network_image';
import { AppPlaceholder, PlaceholderBox } from './app_placeholder';
import { AppText } from './app_text';
import { AppUserInfo } from './app_user_info';
import { UserPhoto } from './app_user_photo';

export interface AppBlogItemProps {
  /** The post; none draws the layout's skeleton. */
  readonly item?: BlogModel;
  readonly type: BlogViewType;
  readonly onPressed?: () => void;
  readonly testID?: string;
}

/** One blog post in one of three layouts; the whole item is one button. */
export function AppBlogItem({ item, type, onPressed, testID }: AppBlogItemProps) {
  if (!item) return <BlogSkeleton type={type} testID={childId(testID, 'skeleton')} />;
  const id = (suffix: string) => childId(testID, suffix);
  const picture = (style: object) => (
    <AppNetworkImage
      uri={item.image.thumb}
      contentFit="cover"
      style={style}
      testID={id('image')}
      errorView={<ErrorBox />}
    />
  );
  const title = (
    <AppText
      variant="titleSmall"
      numberOfLines={2}
      ellipsizeMode="tail"
      style={styles.bold}
      testID={id('title')}
    >
      {item.title}
    </AppText>
  );

  switch (type) {
    case BlogViewType.grid:
      return (
        <ItemButton onPressed={onPressed} testID={testID}>
          {picture(styles.gridImage)}
          <View style={styles.below8}>{title}</View>
        </ItemButton>
      );
    case BlogViewType.list:
      return (
        <ItemButton onPressed={onPressed} testID={testID} contentStyle={styles.row}>
          <View style={styles.grow}>
            <AppText variant="labelMedium" numberOfLines={1} testID={id('categories')}>
              {keepLine(item.categories.map((c) => c.title).join(', '))}
            </AppText>
            <View style={styles.below4}>{title}</View>
            <View style={[styles.row, styles.below4]}>
              <UserPhoto uri={item.author.image} size={32} testID={id('author_photo')} />
              <View style={[styles.grow, styles.after8]}>
                <AppText
                  variant="titleSmall"
                  numberOfLines={1}
                  style={styles.bold}
                  testID={id('author')}
                >
                  {item.author.name}
                </AppText>
                {isReadableDate(item.date) ? (
                  <AppText variant="labelSmall" testID={id('date')}>
                    {longDateView(item.date, AppLanguage.currentLanguage)}
                  </AppText>
                ) : null}
              </View>
            </View>
          </View>
          <View style={styles.after8}>{picture(styles.listImage)}</View>
        </ItemButton>
      );
    case BlogViewType.block:
      return (
        <ItemButton onPressed={onPressed} testID={testID}>
          {picture(styles.blockImage)}
          <View style={styles.below12}>
            {/* The author card takes its own taps, so they never open the post. */}
            <AppUserInfo
              user={item.author}
              type={UserViewType.basic}
              onPressed={noop}
              testID={id('author')}
            />
          </View>
          <View style={styles.below8}>{title}</View>
        </ItemButton>
      );
  }
}

function noop(): void {}

function BlogSkeleton({ type, testID }: { type: BlogViewType; testID: string | undefined }) {
  switch (type) {
    case BlogViewType.grid:
      return (
        <AppPlaceholder testID={testID}>
          <PlaceholderBox height={120} radius={12} />
          <PlaceholderBox width={120} height={16} style={styles.below8} />
        </AppPlaceholder>
      );
    case BlogViewType.list:
      return (
        <AppPlaceholder testID={testID}>
          <View style={styles.row}>
            <PlaceholderBox width={120} height={120} radius={12} />
            <View style={[styles.grow, styles.after8]}>
              <PlaceholderBox width={120} height={16} />
              <PlaceholderBox width={150} height={16} style={styles.below12} />
              <PlaceholderBox width={200} height={16} style={styles.below12} />
            </View>
          </View>
        </AppPlaceholder>
      );
    case BlogViewType.block:
      return (
        <AppPlaceholder testID={testID}>
          <PlaceholderBox height={200} />
          <PlaceholderBox width={150} height={32} style={styles.below12} />
          <PlaceholderBox width={250} height={16} style={styles.below12} />
        </AppPlaceholder>
      );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, minWidth: 0 },
  bold: { fontWeight: '700' },
  below4: { marginTop: 4 },
  below8: { marginTop: 8 },
  below12: { marginTop: 12 },
  after8: { marginStart: 8 },
  gridImage: { height: 120, borderRadius: 12 },
  listImage: { width: 120, height: 120, borderRadius: 12 },
  blockImage: { height: 200 },
});
