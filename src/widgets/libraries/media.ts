/**
 * The media libraries of routed pages: vector drawing (the QR code, the progress ring), the video
 * player, and picking and redrawing images for uploads. The browser build fetches them as one
 * chunk after the launch (use_media.web.ts): the QR code draws with the same SVG library as the
 * ring, and in one chunk it comes once.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { useVideoPlayer, VideoView } from 'expo-video';
import QRCode from 'react-native-qrcode-svg';
import Svg, { Circle } from 'react-native-svg';

export const media = {
  QRCode,
  Svg,
  Circle,
  useVideoPlayer,
  VideoView,
  ImagePicker,
  ImageManipulator,
  SaveFormat,
};
export type Media = typeof media;
