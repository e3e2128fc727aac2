import { lazyLibrary } from './lazy_library';

/** The QR code drawing, fetched by the first code shown. */
export const useQRCodeLibrary = lazyLibrary('qr_code', () =>
  import('./qr_code').then((m) => m.qrCode),
).useLibrary;
