/*
 * Takes an image upload, checks its size and its bytes, writes it to uploadsDir, registers it in
 * the store and answers in the shape of a WordPress attachment. The order matters: the file is on
 * disk before its media record exists, so a failed write leaves no record behind. The id in the
 * answer is what a listing later names as its thumbnail or gallery image.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { absolute, json, wpError } from '../context';
import { hasExif, sniffImage } from '../images';
import { post, type Route } from '../router';
import { nowText } from '../store';
import type { UserRecord } from '../types';

/**
 * 10,485,760 bytes; a file of exactly this size still passes, as the check refuses only larger
 * ones.
 */
export const MAX_UPLOAD = 10 * 1024 * 1024;

/** A file name that is safe on disk and in an address. */
export function safeName(name: string, ext: string): string {
  // "My photo (1).PNG" with ext "png" loses its extension, becomes "My-photo-1-", then
  // "My-photo-1", and ends as "My-photo-1.png". A name with no usable character is left empty and
  // becomes "image".
  const base = path.basename(name).replace(/\.[^.]*$/, '');
  const clean =
    base
      .replace(/[^A-Za-z0-9_-]+/g, '-')
      .replace(/^-+|-+$/g, '')
      .slice(0, 60) || 'image';
  return `${clean}.${ext}`;
}

export function mediaRoutes(uploadsDir: string): Route[] {
  return [
    post(
      '/wp/v2/media',
      async (ctx) => {
        const file = ctx.files.find((f) => f.field === 'file');
        if (!file) return wpError(400, 'rest_upload_no_data', 'No data supplied.');
        if (file.data.length === 0)
          return wpError(400, 'rest_upload_no_data', 'The file is empty.');
        if (file.data.length > MAX_UPLOAD)
          return wpError(413, 'rest_upload_file_too_big', 'The file is larger than 10 MB.');
        // The type comes from the bytes, not from the file name, and it also supplies the
        // extension, MIME type and pixel size used below.
        const kind = sniffImage(file.data);
        if (!kind)
          return wpError(
            400,
            'rest_upload_sideload_error',
            'Sorry, you are not allowed to upload this file type.',
          );
        const u = ctx.user as UserRecord;
        const name = safeName(file.filename, kind.ext);
        const stamp = Date.now().toString(36);
        // The user id and the millisecond stamp keep files with the same name from overwriting
        // each other across users and moments.
        const stored = `${u.id}-${stamp}-${name}`;
        await mkdir(uploadsDir, { recursive: true });
        await writeFile(path.join(uploadsDir, stored), file.data);
        const url = `/uploads/media/${stored}`;
        const media = ctx.store.addMedia({
          full: url,
          thumb: url,
          mime: kind.mime,
          width: kind.width,
          height: kind.height,
          title: name.replace(/\.[^.]+$/, ''),
          authorId: u.id,
          date: nowText(),
          file: stored,
          exif: hasExif(file.data),
        });
        // Every size points to the one stored file, as no scaled copy is made. An 800 x 600 image
        // reports a thumbnail of 150 x 150 with the same address as full.
        const size = (w: number, h: number) => ({
          file: stored,
          width: w,
          height: h,
          mime_type: kind.mime,
          source_url: absolute(ctx, url),
        });
        // What WordPress answers when it made no metadata of the image: stored all the same.
        const details = ctx.takeAnswer?.('emptyMediaDetailsNext')
          ? {}
          : {
              width: kind.width,
              height: kind.height,
              file: stored,
              filesize: file.data.length,
              // As WordPress does: an image of 150 x 150 or less gets no sizes at all.
              sizes:
                kind.width <= 150 && kind.height <= 150
                  ? {}
                  : {
                      thumbnail: size(Math.min(150, kind.width), Math.min(150, kind.height)),
                      full: size(kind.width, kind.height),
                    },
            };
        return json(201, {
          id: media.id,
          date: media.date.replace(' ', 'T'),
          slug: media.title.toLowerCase(),
          status: 'inherit',
          type: 'attachment',
          title: { rendered: media.title },
          author: u.id,
          media_type: 'image',
          mime_type: kind.mime,
          media_details: details,
          source_url: absolute(ctx, url),
        });
      },
      true,
    ),
  ];
}
