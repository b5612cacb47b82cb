// What the pickers deliver and the uploads send.

export interface CropRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ImageToUpload {
  path: string;
  mime: string;
  width: number;
  height: number;
  cropRect?: CropRect;
}

export interface DocumentToUpload {
  uri: string;
  type: string;
  name: string;
  size: number;
}

export const DOCUMENT_TYPES = [
  'application/pdf',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
];

/** The crop frame of every picked photograph. */
export const CROP_WIDTH = 300;
export const CROP_HEIGHT = 400;
