// Stand-in for listing videos: a few seconds of quiet tone as a WAV, which
// browsers play in a video element whatever the address ends in, so a test
// can see playback start and stop.

const MEDIA_EXT = /\.(mp4|m3u8|mov)$/i;

export function isMediaPath(p: string): boolean {
  return MEDIA_EXT.test(p);
}

let clip: Buffer | null = null;

export function placeholderClip(seconds = 8): Buffer {
  if (clip) return clip;
  const rate = 8000;
  const samples = rate * seconds;
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + samples, 4);
  header.write('WAVEfmt ', 8, 'ascii');
  header.writeUInt32LE(16, 16); // fmt chunk size
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate, 28); // bytes per second
  header.writeUInt16LE(1, 32); // block align
  header.writeUInt16LE(8, 34); // bits per sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(samples, 40);
  const data = Buffer.alloc(samples);
  for (let i = 0; i < samples; i++) data[i] = 128 + Math.round(4 * Math.sin((2 * Math.PI * 440 * i) / rate));
  clip = Buffer.concat([header, data]);
  return clip;
}

/**
 * The clip as a browser asks for it: whole, or the byte range of a `Range`
 * header. Chromium seeks only in media whose server answers ranges.
 */
export function clipReply(range: string | undefined): {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
} {
  const whole = placeholderClip();
  const headers: Record<string, string> = { 'Content-Type': 'audio/wav', 'Accept-Ranges': 'bytes' };
  const m = /^bytes=(\d*)-(\d*)$/.exec(range ?? '');
  if (!m || (m[1] === '' && m[2] === '')) return { status: 200, headers, body: whole };
  const size = whole.length;
  // "bytes=-N" is the last N bytes.
  const start = m[1] === '' ? Math.max(0, size - Number(m[2])) : Number(m[1]);
  const end = m[1] === '' || m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  if (start >= size || start > end) {
    return { status: 416, headers: { ...headers, 'Content-Range': `bytes */${size}` }, body: Buffer.alloc(0) };
  }
  return {
    status: 206,
    headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${size}` },
    body: whole.subarray(start, end + 1),
  };
}
