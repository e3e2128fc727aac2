import { PlaceholderScreen } from '@/screens/placeholder/placeholder_screen';

/** Editing the signed-in profile. */
export function EditProfile() {
  return <PlaceholderScreen title="edit_profile" testID="edit_profile" />;
}
