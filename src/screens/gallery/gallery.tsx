import { PlaceholderScreen } from '@/screens/placeholder/placeholder_screen';

/** A listing's photos. */
export function Gallery() {
  return <PlaceholderScreen title="gallery" testID="gallery" />;
}
