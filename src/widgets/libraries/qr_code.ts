/** The QR code drawing (with its SVG), of the share and profile sheets; in the browser a chunk. */
import QRCode from 'react-native-qrcode-svg';

export const qrCode = { QRCode };
export type QRCodeLibrary = typeof qrCode;
