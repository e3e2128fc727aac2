import { PlaceholderScreen } from '@/screens/placeholder/placeholder_screen';

/** The blog tab. */
export function BlogList() {
  return <PlaceholderScreen title="blog" testID="blog_list" />;
}
