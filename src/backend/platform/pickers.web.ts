/*
 * Picks images and documents in the browser through a temporary file input. An image goes from the
 * chooser to a canvas, which crops and scales it to a JPEG; a document is passed on as chosen.
 * Both come back as object URLs, which the upload code can read like any address. A closed chooser
 * gives null, which the image pickers turn into a rejection.
 */
import type { DocumentToUpload, ImageToUpload } from '../attachments';
import { DOCUMENT_TYPES, CROP_WIDTH, CROP_HEIGHT } from '../attachments';

/** Opens the browser's file chooser; null when the visitor closes it without choosing. */
function chooseFile(accept: string, capture?: string): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    // Either event ends here, so the hidden input leaves the page whether or not a file was
    // chosen.
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(url: string): Promise<HTMLImageElement> {
  // The promise settles only once the image has loaded, because its natural size is needed for the
  // crop.
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('image illisible'));
    image.src = url;
  });
}

/** The largest centred 3:4 area, scaled to 300 × 400, as the native cropper delivers it. */
async function cropToFrame(file: File): Promise<ImageToUpload> {
  const sourceUrl = URL.createObjectURL(file);
  try {
    const image = await loadImage(sourceUrl);
    const ratio = CROP_WIDTH / CROP_HEIGHT;
    // A 4000 × 3000 picture gives a width of 2250 and keeps its height of 3000, with x at 875; a
    // 1000 × 3000 one keeps its width and gets a height of 1333, with y at 833.
    const width = Math.min(image.naturalWidth, Math.round(image.naturalHeight * ratio));
    const height = Math.min(image.naturalHeight, Math.round(width / ratio));
    const cropRect = {
      x: Math.floor((image.naturalWidth - width) / 2),
      y: Math.floor((image.naturalHeight - height) / 2),
      width,
      height,
    };
    const canvas = document.createElement('canvas');
    canvas.width = CROP_WIDTH;
    canvas.height = CROP_HEIGHT;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('recadrage impossible');
    context.drawImage(image, cropRect.x, cropRect.y, width, height, 0, 0, CROP_WIDTH, CROP_HEIGHT);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', 0.9),
    );
    if (!blob) throw new Error('recadrage impossible');
    // The new address must outlive this call, so only the source's address is revoked below.
    return {
      path: URL.createObjectURL(blob),
      mime: 'image/jpeg',
      width: CROP_WIDTH,
      height: CROP_HEIGHT,
      cropRect,
    };
  } finally {
    // Runs on failure too; by then the picture has been drawn and its address is no longer needed.
    URL.revokeObjectURL(sourceUrl);
  }
}

async function pickImage(capture?: string): Promise<ImageToUpload> {
  const file = await chooseFile('image/*', capture);
  if (!file) throw new Error('User cancelled image selection');
  return cropToFrame(file);
}

export function pickImageFromLibrary(): Promise<ImageToUpload> {
  return pickImage();
}

export function pickImageFromCamera(): Promise<ImageToUpload> {
  // Asks for the rear camera; a browser that ignores the capture attribute shows its ordinary file
  // chooser.
  return pickImage('environment');
}

export async function pickDocuments(): Promise<DocumentToUpload[] | null> {
  const file = await chooseFile([...DOCUMENT_TYPES, '.pdf', '.docx'].join(','));
  if (!file) return null;
  // The input takes one file at a time, so the list holds a single document.
  return [{ uri: URL.createObjectURL(file), type: file.type, name: file.name, size: file.size }];
}
