import type { ReactNode } from 'react';

import type { AdSize } from '@/models/model_widget';

export interface AppAdBannerProps {
  /** The server block's unit id (its "android" value). */
  readonly unitId: string;
  /** The banner's width and height in logical pixels. */
  readonly size: AdSize;
  /** The block's own header, drawn above the banner. */
  readonly header?: ReactNode;
  readonly testID?: string;
}
