import { PlaceholderScreen } from '@/screens/placeholder/placeholder_screen';

/** Search with its history. */
export function SearchHistory() {
  return <PlaceholderScreen title="search_history" testID="search_history" />;
}
