import QRCode from 'qrcode';
import sharp from 'sharp';

/** The side of the code, in the SVG's units (pixels in the PNG). */
const SIDE = 480;
const LINE_HEIGHT = 34;
const FONT_SIZE = 26;
/** Characters per line of the name under the code, and lines at most. */
const LINE_LENGTH = 30;
const MAX_LINES = 3;

/** Text placed in SVG or HTML, where it can open no element. */
export const escapeMarkup = (text: string) =>
  text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The name cut into lines of whole words; a name too long for them ends with "…". */
export function captionLines(name: string): string[] {
  const lines: string[] = [];
  for (const word of name.trim().split(/\s+/)) {
    const last = lines.at(-1);
    if (last !== undefined && `${last} ${word}`.length <= LINE_LENGTH) {
      lines[lines.length - 1] = `${last} ${word}`;
    } else {
      lines.push(word.length > LINE_LENGTH ? `${word.slice(0, LINE_LENGTH - 1)}…` : word);
    }
  }
  if (lines.length <= MAX_LINES) return lines;
  const kept = lines.slice(0, MAX_LINES);
  kept[MAX_LINES - 1] = `${kept[MAX_LINES - 1].slice(0, LINE_LENGTH - 1)}…`;
  return kept;
}

/** A QR code of `address` with `name` written under it, as one SVG document. */
export async function qrCodeSvg(address: string, name: string): Promise<string> {
  // Level M survives a scratched or dirty sign (15 % of the code).
  const code = await QRCode.toString(address, {
    type: 'svg',
    errorCorrectionLevel: 'M',
    margin: 4,
  });
  const lines = captionLines(name);
  const height = SIDE + lines.length * LINE_HEIGHT + 20;
  const text = lines
    .map(
      (line, index) =>
        `<text x="${SIDE / 2}" y="${SIDE + (index + 1) * LINE_HEIGHT - 6}">${escapeMarkup(line)}</text>`,
    )
    .join('');
  const placed = code.replace('<svg ', `<svg x="0" y="0" width="${SIDE}" height="${SIDE}" `);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIDE}" height="${height}" viewBox="0 0 ${SIDE} ${height}">` +
    `<rect width="100%" height="100%" fill="#ffffff"/>${placed}` +
    `<g font-family="DejaVu Sans, Arial, sans-serif" font-size="${FONT_SIZE}" text-anchor="middle" fill="#000000">${text}</g>` +
    '</svg>'
  );
}

/** The same picture as a PNG, drawn from the SVG so both say the same. */
export async function qrCodePng(address: string, name: string): Promise<Buffer> {
  return sharp(Buffer.from(await qrCodeSvg(address, name)))
    .png()
    .toBuffer();
}
