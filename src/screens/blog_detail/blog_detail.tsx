import { PlaceholderScreen } from '@/screens/placeholder/placeholder_screen';

/** One blog post. */
export function BlogDetail() {
  return <PlaceholderScreen title="blog" testID="blog_detail" />;
}
