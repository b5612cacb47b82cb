import type { DocumentToUpload, ImageToUpload } from '../attachments';

// Image pickers reject when the visitor cancels; the document picker yields null instead.
export declare function pickImageFromLibrary(): Promise<ImageToUpload>;
export declare function pickImageFromCamera(): Promise<ImageToUpload>;
export declare function pickDocuments(): Promise<DocumentToUpload[] | null>;
