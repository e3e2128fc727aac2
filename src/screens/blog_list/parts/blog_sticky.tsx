import { StyleSheet, View } from 'react-native';

import type { BlogModel } from '@/models/model_blog';
import { BlogByline, BlogPicture } from '@/widgets/app_blog_picture_byline';
import { ItemButton } from '@/widgets/app_item_look';
import { AppText } from '@/widgets/app_text';

/** The sticky post on top of the blog: its picture, title, author, date and categories. */
export function BlogSticky({ post, onPressed }: { post: BlogModel; onPressed: () => void }) {
  return (
    <ItemButton onPressed={onPressed} testID="blog_list.sticky">
      <BlogPicture post={post} testID="blog_list.sticky.image" />
      <AppText
        variant="titleMedium"
        numberOfLines={2}
        ellipsizeMode="tail"
        style={styles.title}
        testID="blog_list.sticky.title"
      >
        {post.title}
      </AppText>
      <View style={styles.byline}>
        <BlogByline
          post={post}
          testID="blog_list.sticky.byline"
          trailing={
            <AppText
              variant="labelMedium"
              numberOfLines={1}
              style={styles.categories}
              testID="blog_list.sticky.categories"
            >
              {post.categories.map((category) => category.title).join(', ')}
            </AppText>
          }
        />
      </View>
    </ItemButton>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '700', marginTop: 8 },
  byline: { marginTop: 8 },
  categories: { maxWidth: '45%' },
});
