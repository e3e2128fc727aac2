/*
 * Checks both readers of ImageModel: the one for the directory's image object and the one for the
 * media object WordPress returns after an upload. The first works on small literals and also
 * checks which path an error names. The second starts from a recorded answer or a minimal literal
 * and follows the fallbacks from a missing size to the next address.
 */
import fs from 'fs';
import path from 'path';

import { ImageModel } from '@/models/model_image';
import { JsonReadError } from '@/utils/json';

/**
 * Each call reads and parses the file again, so a case may delete or replace keys without changing
 * what the next case gets.
 */
const fixture = (name: string): Record<string, unknown> =>
  JSON.parse(fs.readFileSync(path.join(__dirname, '../../fixtures', name), 'utf8'));

const U = 'http://localhost:8787/uploads/2024/05';

describe('ImageModel.fromJson', () => {
  it('reads an image object', () => {
    const image = ImageModel.fromJson({
      id: 201,
      full: { url: `${U}/front.jpg` },
      thumb: { url: `${U}/front-150x150.jpg` },
    });
    expect(image).toEqual(new ImageModel(201, `${U}/front.jpg`, `${U}/front-150x150.jpg`));
  });

  it('reads the short form the search history writes as the empty image', () => {
    // Both size objects must be present, but a missing "url" inside them reads as the empty text.
    const image = ImageModel.fromJson({ id: 0, full: {}, thumb: {} });
    expect(image).toEqual(ImageModel.empty);
    expect(image.isEmpty).toBe(true);
  });

  // The last column is the path the error must carry: a bad size object is named by its key, a bad
  // address inside it by "full.url".
  it.each([
    ['"full" missing', { id: 1, thumb: { url: 'x' } }, 'full'],
    ['"thumb" null', { id: 1, full: { url: 'x' }, thumb: null }, 'thumb'],
    ['"id" as text', { id: '1', full: {}, thumb: {} }, 'id'],
    ['"full" as a text', { id: 1, full: 'http://x/a.jpg', thumb: {} }, 'full'],
    ['"url" as a number', { id: 1, full: { url: 5 }, thumb: {} }, 'full.url'],
    ['a list', [], ''],
  ])('fails on %s', (_, json, at) => {
    // This check must stay beside the try block: the path is compared in the catch, which would be
    // skipped without a failure if nothing were thrown.
    expect(() => ImageModel.fromJson(json)).toThrow(JsonReadError);
    try {
      ImageModel.fromJson(json);
    } catch (e) {
      expect((e as JsonReadError).path).toBe(at);
    }
  });
});

describe('ImageModel.fromJsonUpload', () => {
  it('reads the media object of an upload answer', () => {
    const image = ImageModel.fromJsonUpload(fixture('media_upload.json'));
    expect(image.id).toBe(512);
    expect(image.full).toBe(`${U}/IMG_20240521_100412.jpg`);
    expect(image.thumb).toBe(`${U}/IMG_20240521_100412-150x150.jpg`);
  });

  it('gives empty addresses when the size objects carry none', () => {
    const image = ImageModel.fromJsonUpload({
      id: 9,
      media_details: { sizes: { full: {}, thumbnail: {} } },
    });
    expect(image).toEqual(new ImageModel(9, '', ''));
  });

  it.each([
    ['no thumbnail size', undefined],
    ['a thumbnail without an address', {}],
    ['a thumbnail with an empty address', { source_url: '' }],
  ])('takes the full size as the thumbnail for %s', (_case, thumbnail) => {
    const json = fixture('media_upload.json');
    // A reference into `json`, so the edits below change the object that is read.
    const sizes = (json.media_details as Record<string, Record<string, unknown>>).sizes!;
    if (thumbnail === undefined) delete sizes.thumbnail;
    else sizes.thumbnail = thumbnail;
    const image = ImageModel.fromJsonUpload(json);
    expect(image.thumb).toBe(`${U}/IMG_20240521_100412.jpg`);
    expect(image.full).toBe(`${U}/IMG_20240521_100412.jpg`);
  });

  // The last column is the full address, then the thumbnail. A full size with its own address wins
  // over the upload's "source_url": "/full.png", not "/small.png".
  it.each<[string, Record<string, unknown>, [string, string]]>([
    [
      'no sizes at all (a small image)',
      { width: 120, height: 120, sizes: {} },
      ['/small.png', '/small.png'],
    ],
    [
      'no thumbnail',
      { width: 120, height: 120, sizes: { full: { source_url: '/full.png' } } },
      ['/full.png', '/full.png'],
    ],
    // WordPress made no image metadata: the image was stored all the same.
    ['"media_details": {}', {}, ['/small.png', '/small.png']],
  ])('with %s reads "source_url" for what is missing', (_, details, [full, thumb]) => {
    const image = ImageModel.fromJsonUpload({
      id: 9,
      source_url: '/small.png',
      media_details: details,
    });
    expect([image.full, image.thumb]).toEqual([full, thumb]);
  });

  it('fails without "media_details"', () => {
    const json = fixture('media_upload.json');
    delete json.media_details;
    expect(() => ImageModel.fromJsonUpload(json)).toThrow(JsonReadError);
  });

  // The fallback runs one way: a thumbnail never stands in for the full size.
  it('fails when the full size is missing and the upload has no "source_url" either', () => {
    expect(() =>
      ImageModel.fromJsonUpload({
        id: 9,
        media_details: { sizes: { thumbnail: { source_url: 'a' } } },
      }),
    ).toThrow(JsonReadError);
  });
});
