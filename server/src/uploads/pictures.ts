import sharp, { type Sharp } from 'sharp';

import { HttpError } from '../http/errors';
import type { PictureSettings } from '../settings';
import { JPEG, sniffImage, type FileType } from './sniff';

// Each upload is decoded once: libvips' operation cache would only hold on to memory.
sharp.cache(false);

export interface Picture {
  type: FileType;
  data: Buffer;
}

/**
 * The picture's pipeline, once its header shows it within the pixel limit: the limit is checked
 * before any pixel is decoded, so a small file declaring a huge canvas costs nothing.
 */
async function decoder(data: Buffer, maxPixels: number): Promise<{ type: FileType; image: Sharp }> {
  const type = sniffImage(data);
  if (!type) throw new HttpError(415, 'Seules les images JPEG, PNG ou WebP sont acceptées.');
  // Only the header is read here; the limit is ours to apply, with a clearer answer.
  const { width, height } = await sharp(data, { limitInputPixels: false })
    .metadata()
    .catch(() => ({ width: 0, height: 0 }));
  if (!width || !height) throw new HttpError(400, 'L’image est illisible.');
  if (width * height > maxPixels) {
    throw new HttpError(
      413,
      `L’image fait ${width} × ${height} pixels ; au plus ${maxPixels} pixels sont acceptés.`,
    );
  }
  // Orientation applied to the pixels, since the metadata that carried it is dropped.
  const image = sharp(data, { limitInputPixels: maxPixels, failOn: 'error' }).autoOrient();
  return { type, image };
}

async function encoded(image: Sharp, type: FileType): Promise<Picture> {
  try {
    // sharp writes no metadata unless asked: EXIF (position, device), XMP and comments go.
    return { type, data: await image.toBuffer() };
  } catch {
    throw new HttpError(400, 'L’image est illisible.');
  }
}

/** A visitor's photograph as stored: decoded, at most `maxSide` on its long side, JPEG, no metadata. */
export async function visitorPhotograph(data: Buffer, settings: PictureSettings): Promise<Picture> {
  const { image } = await decoder(data, settings.maxPixels);
  const resized = image
    .resize({
      width: settings.photoMaxSide,
      height: settings.photoMaxSide,
      fit: 'inside',
      withoutEnlargement: true,
    })
    .flatten({ background: '#ffffff' })
    .jpeg({ quality: settings.photoQuality, mozjpeg: true });
  return encoded(resized, JPEG);
}

/**
 * An operator's picture as stored: decoded and re-encoded in its own type at its own size, so
 * the app shows it as drawn, without the metadata it came with.
 */
export async function contentPicture(data: Buffer, settings: PictureSettings): Promise<Picture> {
  const { type, image } = await decoder(data, settings.maxPixels);
  const formatted =
    type.extension === 'png'
      ? image.png()
      : type.extension === 'webp'
        ? image.webp({ quality: 90 })
        : image.jpeg({ quality: 90, mozjpeg: true });
  return encoded(formatted, type);
}
