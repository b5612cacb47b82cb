import { HttpError } from '../http/errors';

export interface NarrationLimits {
  maxBytes: number;
  maxSeconds: number;
}

export interface CheckedAudio {
  mime: string;
  extension: string;
  durationMs: number;
}

interface AudioKind {
  mime: string;
  extension: string;
  /** The codecs music-metadata names for it, lower case, matched from their start. */
  codecs: string[];
}

// Keyed by the container music-metadata reads from the bytes, never by the file's name.
const KINDS: Record<string, AudioKind> = {
  mpeg: { mime: 'audio/mpeg', extension: 'mp3', codecs: ['mpeg 1 layer 3', 'mpeg 2 layer 3'] },
  ogg: { mime: 'audio/ogg', extension: 'ogg', codecs: ['opus', 'vorbis'] },
  m4a: { mime: 'audio/mp4', extension: 'm4a', codecs: ['mpeg-4/aac', 'aac'] },
  adts: { mime: 'audio/aac', extension: 'aac', codecs: ['mpeg-4 aac', 'aac'] },
};

/** MP4 files name their brand as the container (`M4A/isom/…`); ADTS streams are `ADTS`. */
function kindOf(container: string | undefined, codec: string | undefined): AudioKind | null {
  const name = (container ?? '').toLowerCase();
  const key = name.startsWith('m4a') || name.startsWith('mp4') ? 'm4a' : name.split('/')[0];
  const kind = KINDS[key];
  const lowerCodec = (codec ?? '').toLowerCase();
  return kind && kind.codecs.some((known) => lowerCodec.startsWith(known)) ? kind : null;
}

const longest = (seconds: number): string =>
  seconds % 60 === 0 ? `${seconds / 60} minute(s)` : `${seconds} seconde(s)`;

const REFUSED = 'Le fichier n’est pas un enregistrement MP3, AAC/M4A ou Ogg/Opus lisible.';

/** The kind and length of a narration, read from its bytes; anything else is refused in French. */
export async function checkNarration(data: Buffer, limits: NarrationLimits): Promise<CheckedAudio> {
  if (data.length > limits.maxBytes) {
    throw new HttpError(413, `Le fichier dépasse ${Math.floor(limits.maxBytes / 1048576)} Mo.`);
  }
  let metadata;
  try {
    // Loaded as an ES module: required through tsx, it would lose its CommonJS imports' defaults.
    const { parseBuffer } = await import('music-metadata');
    metadata = await parseBuffer(data, undefined, { duration: true, skipCovers: true });
  } catch {
    throw new HttpError(415, REFUSED);
  }
  const { container, codec, duration } = metadata.format;
  const kind = kindOf(container, codec);
  if (!kind || duration === undefined || !Number.isFinite(duration) || duration <= 0) {
    throw new HttpError(415, REFUSED);
  }
  if (duration > limits.maxSeconds) {
    throw new HttpError(413, `L’enregistrement dure plus de ${longest(limits.maxSeconds)}.`);
  }
  return { mime: kind.mime, extension: kind.extension, durationMs: Math.round(duration * 1000) };
}
