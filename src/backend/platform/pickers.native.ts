/*
 * Picks images and documents with the phone's native pickers and reduces their results to the
 * upload shapes shared with the web. Both image sources go through the same crop options and the
 * same conversion, so they deliver the same fields.
 */
import * as DocumentPicker from 'expo-document-picker';
import ImagePicker from 'react-native-image-crop-picker';

import type { DocumentToUpload, ImageToUpload } from '../attachments';
import { DOCUMENT_TYPES, CROP_WIDTH, CROP_HEIGHT } from '../attachments';

const cropOptions = { width: CROP_WIDTH, height: CROP_HEIGHT, cropping: true } as const;

/**
 * Copies only the fields an upload needs, and turns a null crop area into undefined.
 */
function toImage(picked: {
  path: string;
  mime: string;
  width: number;
  height: number;
  cropRect?: { x: number; y: number; width: number; height: number } | null;
}): ImageToUpload {
  return {
    path: picked.path,
    mime: picked.mime,
    width: picked.width,
    height: picked.height,
    cropRect: picked.cropRect ?? undefined,
  };
}

export async function pickImageFromLibrary(): Promise<ImageToUpload> {
  return toImage(await ImagePicker.openPicker(cropOptions));
}

export async function pickImageFromCamera(): Promise<ImageToUpload> {
  return toImage(await ImagePicker.openCamera(cropOptions));
}

export async function pickDocuments(): Promise<DocumentToUpload[] | null> {
  const result = await DocumentPicker.getDocumentAsync({ type: DOCUMENT_TYPES });
  if (result.canceled) return null;
  // A document of unknown type is sent as generic binary, and a size of 0 may mean that the picker
  // gave none.
  return result.assets.map((asset) => ({
    uri: asset.uri,
    type: asset.mimeType ?? 'application/octet-stream',
    name: asset.name,
    size: asset.size ?? 0,
  }));
}
