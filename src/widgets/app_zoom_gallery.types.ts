import type { ImageModel } from '@/models/model_image';

export interface AppZoomGalleryProps {
  /** The photos, paged sideways; their full-size pictures are shown. */
  readonly images: readonly ImageModel[];
  /** The photo it opens at. */
  readonly initialIndex: number;
  readonly onClose: () => void;
  /** The view's id; the photo shown is `<testID>.photo.<i>`, the close button `<testID>.close`. */
  readonly testID?: string;
}

/** How far a photo may be zoomed in. */
export const MAX_ZOOM = 3;
