import type { ImageModel } from '@/models/model_image';
import { useRouteArgument } from '@/configs/navigator';
import { PlaceholderScreen } from '@/screens/placeholder/placeholder_screen';

/** The gallery editor; applying hands back the images. */
export function GalleryUpload() {
  const images = useRouteArgument<readonly ImageModel[]>();
  return (
    <PlaceholderScreen title="gallery" testID="gallery_upload" result={() => [...(images ?? [])]} />
  );
}
