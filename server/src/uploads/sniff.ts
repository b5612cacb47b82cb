/**
 * Tells a file's type from its bytes: a signature at the start, and for DOCX also the names in the
 * ZIP directory. The result is one of the fixed constants, or null for anything else. Its
 * extension ends up in the stored name, so a new type must also be added to the repository's
 * `STORED_NAME` pattern.
 */
export interface FileType {
  mime: string;
  extension: string;
}

export const JPEG: FileType = { mime: 'image/jpeg', extension: 'jpg' };
const PNG: FileType = { mime: 'image/png', extension: 'png' };
const WEBP: FileType = { mime: 'image/webp', extension: 'webp' };
const PDF: FileType = { mime: 'application/pdf', extension: 'pdf' };
const DOCX: FileType = {
  mime: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  extension: 'docx',
};

const startsWith = (data: Buffer, bytes: number[], offset = 0): boolean =>
  data.length >= offset + bytes.length && bytes.every((byte, i) => data[offset + i] === byte);

const ascii = (text: string): number[] => [...text].map((char) => char.charCodeAt(0));

/** The kind of picture the bytes hold, whatever the client called the file. */
export function sniffImage(data: Buffer): FileType | null {
  if (startsWith(data, [0xff, 0xd8, 0xff])) return JPEG;
  if (startsWith(data, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return PNG;
  // Bytes 4 to 7 hold the RIFF size, which varies, so they are skipped.
  if (startsWith(data, ascii('RIFF')) && startsWith(data, ascii('WEBP'), 8)) return WEBP;
  return null;
}

export function sniffDocument(data: Buffer): FileType | null {
  if (startsWith(data, ascii('%PDF-'))) return PDF;
  if (startsWith(data, [0x50, 0x4b, 0x03, 0x04])) {
    const names = zipEntryNames(data);
    // Any ZIP can open with the same four bytes; these two entries set a Word document apart.
    if (names?.has('[Content_Types].xml') && names.has('word/document.xml')) return DOCX;
  }
  return null;
}

const END_OF_DIRECTORY = 0x06054b50;
const DIRECTORY_ENTRY = 0x02014b50;

/** Names listed in a ZIP archive's central directory, or null when it is not a sound archive. */
export function zipEntryNames(data: Buffer): Set<string> | null {
  // The end record is 22 bytes plus a comment of at most 65,535, so 100,000 bytes are searched
  // from 99,978 down to 34,443. Under 22 bytes the loop never runs and the result is null.
  const lowest = Math.max(0, data.length - 22 - 0xffff);
  let end = -1;
  for (let at = data.length - 22; at >= lowest; at -= 1) {
    if (data.readUInt32LE(at) === END_OF_DIRECTORY) {
      end = at;
      break;
    }
  }
  if (end < 0) return null;
  const count = data.readUInt16LE(end + 10);
  let at = data.readUInt32LE(end + 16);
  const names = new Set<string>();
  for (let i = 0; i < count; i += 1) {
    // `at` comes from the file itself, so it is checked before each read, which would otherwise
    // throw past the end.
    if (at + 46 > data.length || data.readUInt32LE(at) !== DIRECTORY_ENTRY) return null;
    const nameLength = data.readUInt16LE(at + 28);
    const extraLength = data.readUInt16LE(at + 30);
    const commentLength = data.readUInt16LE(at + 32);
    if (at + 46 + nameLength > data.length) return null;
    names.add(data.toString('utf8', at + 46, at + 46 + nameLength));
    at += 46 + nameLength + extraLength + commentLength;
  }
  return names;
}
