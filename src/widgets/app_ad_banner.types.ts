import type { ReactNode } from 'react';

export interface AppAdBannerProps {
  /** The banner's unit id and size, as the server's block gives them. */
  readonly unitId: string;
  readonly size?: string;
  /** The block's own header, drawn above the banner. */
  readonly header?: ReactNode;
}
