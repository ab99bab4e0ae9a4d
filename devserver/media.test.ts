/*
 * Checks how clipReply turns a Range header into a status, a Content-Range and a slice of the WAV
 * clip.
 */
import { clipReply, placeholderClip } from './media';

describe('clipReply', () => {
  // 8 seconds of 8000 one-byte samples and a 44-byte header make 64044.
  const size = placeholderClip().length;

  it.each([
    ['no Range', undefined, 200, undefined, size],
    ['a malformed Range', 'bytes=abc', 200, undefined, size],
    ['from an offset', 'bytes=100-', 206, `bytes 100-${size - 1}/${size}`, size - 100],
    ['a closed range', 'bytes=0-1', 206, `bytes 0-1/${size}`, 2],
    ['a range past the end is cut', `bytes=10-${size + 50}`, 206, `bytes 10-${size - 1}/${size}`, size - 10],
    ['the last bytes', 'bytes=-44', 206, `bytes ${size - 44}-${size - 1}/${size}`, 44],
    ['a start past the end', `bytes=${size}-`, 416, `bytes */${size}`, 0],
  ])('%s', (_, range, status, contentRange, length) => {
    const r = clipReply(range);
    expect([r.status, r.headers['Content-Range'], r.body.length, r.headers['Accept-Ranges']]).toEqual([
      status,
      contentRange,
      length,
      'bytes',
    ]);
  });

  it('a range is those bytes of the clip', () => {
    // Both ends of a range count, so 36-39 is four bytes: the tag that opens the sample chunk.
    expect(clipReply('bytes=36-39').body.toString('ascii')).toBe('data');
  });
});
