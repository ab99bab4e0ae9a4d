// Minimal multipart/form-data reader. The app's forms are small (a few text
// fields, at most an avatar or a handful of photos), so the body is buffered
// whole and split on the boundary; parts are returned in wire order.

export type FormField =
  | { kind: 'text'; name: string; value: string }
  | { kind: 'file'; name: string; filename: string; contentType: string; size: number; readonly data?: Buffer };

export function boundaryOf(contentType: string): string | null {
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return m ? (m[1] ?? m[2]) : null;
}

function parseDisposition(value: string): { name?: string; filename?: string } {
  const out: { name?: string; filename?: string } = {};
  // filename*=UTF-8''... takes precedence over a plain filename when both are sent.
  const star = /filename\*\s*=\s*(?:UTF-8|utf-8)''([^;]+)/.exec(value);
  const re = /;\s*(name|filename)\s*=\s*(?:"((?:\\"|[^"])*)"|([^;]*))/gi;
  let m: RegExpExecArray | null;
  while ((m = re.exec(value)) !== null) {
    const key = m[1].toLowerCase() as 'name' | 'filename';
    const raw = m[2] !== undefined ? m[2].replace(/\\"/g, '"') : m[3].trim();
    out[key] = raw;
  }
  if (star) {
    try {
      out.filename = decodeURIComponent(star[1]);
    } catch {
      // keep the plain filename
    }
  }
  return out;
}

export function parseMultipart(body: Buffer, boundary: string): FormField[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const fields: FormField[] = [];
  let pos = body.indexOf(delimiter);
  if (pos < 0) throw new Error('multipart boundary not found in body');
  for (;;) {
    pos += delimiter.length;
    // "--" right after a delimiter closes the body.
    if (body[pos] === 0x2d && body[pos + 1] === 0x2d) break;
    if (body[pos] === 0x0d && body[pos + 1] === 0x0a) pos += 2;
    const headerEnd = body.indexOf('\r\n\r\n', pos);
    if (headerEnd < 0) throw new Error('multipart part without header end');
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd + 4);
    if (next < 0) throw new Error('multipart body not terminated');
    const headers = new Map<string, string>();
    for (const line of body.subarray(pos, headerEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
    }
    const content = body.subarray(headerEnd + 4, next);
    const disposition = parseDisposition(headers.get('content-disposition') ?? '');
    const name = disposition.name ?? '';
    if (disposition.filename !== undefined) {
      const file: FormField = {
        kind: 'file',
        name,
        filename: disposition.filename,
        contentType: headers.get('content-type') ?? 'application/octet-stream',
        size: content.length,
      };
      // The bytes ride along for routes that keep uploads, hidden from the request record.
      Object.defineProperty(file, 'data', { value: Buffer.from(content), enumerable: false });
      fields.push(file);
    } else {
      fields.push({ kind: 'text', name, value: content.toString('utf8') });
    }
    pos = next + 2;
  }
  return fields;
}
