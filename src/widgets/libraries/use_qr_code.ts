import { atHand } from './lazy_library';
import { qrCode } from './qr_code';

/** The QR code drawing; on the phone always at hand. */
export const useQRCodeLibrary = atHand(qrCode).useLibrary;
