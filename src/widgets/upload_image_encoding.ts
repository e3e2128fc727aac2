import type { Media } from './libraries/media';

/** The image an upload sends: a new file of the picked image's pixels. */
export interface EncodedImage {
  readonly uri: string;
  readonly name: string;
  readonly type: string;
}

/**
 * The picked image drawn anew and saved as a file of its own, so that nothing but its pixels
 * reaches the server's public media library: a camera photo's metadata (its GPS position above
 * all) stays on the device. A PNG stays a PNG (it may be transparent); anything else becomes a
 * JPEG. On the web the same module draws the image on a canvas.
 */
export async function reencodedImage(
  { ImageManipulator, SaveFormat }: Media,
  uri: string,
  fileName: string,
  type: string,
): Promise<EncodedImage> {
  const png = type === 'image/png';
  const rendered = await ImageManipulator.manipulate(uri).renderAsync();
  const saved = await rendered.saveAsync(
    png ? { format: SaveFormat.PNG } : { format: SaveFormat.JPEG, compress: 0.9 },
  );
  const base = fileName.replace(/\.[^.]*$/, '') || 'image';
  return png
    ? { uri: saved.uri, name: `${base}.png`, type: 'image/png' }
    : { uri: saved.uri, name: `${base}.jpg`, type: 'image/jpeg' };
}
