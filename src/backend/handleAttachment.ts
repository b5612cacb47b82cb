import type { ApiResult } from './apiResult';
import type { DocumentToUpload } from './attachments';
import { logFailure } from './log';
import { pickDocuments, pickImageFromCamera, pickImageFromLibrary } from './platform/pickers';
import { uplaodToServerFile, uplaodToServerImage } from './api/uploads';

export type AttachmentMode = 'picker' | 'camera' | 'file';

// The forms hold a reference only once the backend has stored the file.
const referenceOf = (upload: ApiResult<string> | null) =>
  upload?.kind === 'ok' ? upload.body : undefined;

let latestDocumentPicker = 0;

async function pickLatestDocuments(): Promise<DocumentToUpload[] | null> {
  // Opening a second picker moves the counter from 1 to 2, so the first call, still holding 1,
  // gives up whenever its choice arrives.
  const ticket = ++latestDocumentPicker;
  const documents = await pickDocuments();
  if (ticket !== latestDocumentPicker) {
    logFailure('un autre sélecteur de document a été ouvert; ce choix est ignoré');
    return null;
  }
  if (documents === null || documents.length === 0) {
    logFailure('aucun document choisi');
    return null;
  }
  return documents;
}

/**
 * Lets the visitor pick a photograph or a document, then uploads it. Image picker failures
 * (including a cancel) are passed on; a closed document picker only logs.
 */
export async function handleAttachment(
  mode: string,
  onPicture: (address: string | undefined) => void,
  onName: (name: string) => void,
  onDocument: (reference: string | undefined) => void,
): Promise<void> {
  if (mode === 'picker' || mode === 'camera') {
    const image = mode === 'picker' ? await pickImageFromLibrary() : await pickImageFromCamera();
    onPicture(
      referenceOf(await uplaodToServerImage(image, 'ContributionImage', 'ContributionImages')),
    );
    return;
  }
  if (mode === 'file') {
    const documents = await pickLatestDocuments();
    if (!documents) return;
    onName(documents[0].name);
    onDocument(referenceOf(await uplaodToServerFile(documents, 'uploadFile', 'FileUpload')));
  }
}
