import { baseNameOf, imageContentType, uploadFileName } from './upload_file';

describe('uploadFileName', () => {
  it.each([
    ['file:///data/user/0/app/cache/ImagePicker/3f2a.jpg', null, '3f2a.jpg'],
    ['file:///storage/emulated/0/DCIM/IMG_1.jpg', 'IMG_1.jpg', 'IMG_1.jpg'],
    ['file:///a/b/c.png', '/sdcard/Pictures/holiday.png', 'holiday.png'],
    ['file:///a/b/My%20Photo.jpeg', undefined, 'My Photo.jpeg'],
    ['file:///a/b/photo.jpg?size=2#x', '', 'photo.jpg'],
    ['data:image/png;base64,iVBORw0KGgo=', null, 'image.jpg'],
    ['blob:http://127.0.0.1:8787/1c1e-22', 'cat.webp', 'cat.webp'],
    ['file:///a/b/', null, 'image.jpg'],
    ['C:\\Users\\me\\Pictures\\x.gif', null, 'x.gif'],
  ])('%s named %s is sent as %s', (uri, fileName, expected) => {
    expect(uploadFileName(uri, fileName)).toBe(expected);
  });

  it('keeps a name whose escape does not decode', () => {
    expect(baseNameOf('/a/100%.jpg')).toBe('100%.jpg');
  });
});

describe('imageContentType', () => {
  it.each([
    ['photo.jpg', undefined, 'image/jpeg'],
    ['photo.JPEG', null, 'image/jpeg'],
    ['shot.png', '', 'image/png'],
    ['anim.gif', undefined, 'image/gif'],
    ['pic.webp', undefined, 'image/webp'],
    ['camera.heic', undefined, 'image/heic'],
    ['noextension', undefined, 'image/jpeg'],
    ['photo.jpg', 'image/png', 'image/png'],
    ['photo.jpg', 'Image/PNG', 'image/png'],
    ['photo.png', 'not a type', 'image/png'],
  ])('%s reported as %s is %s', (name, reported, expected) => {
    expect(imageContentType(name, reported)).toBe(expected);
  });
});
