// Decoding of the request bodies the app sends: form fields (a field may be a key
// alone, with no "="), JSON text and multipart uploads.

export type FormEntries = [string, string | null][];

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

export interface DecodedBody {
  /** Form fields in the order they were sent; null for a key sent alone. */
  form: FormEntries | null;
  json: unknown;
  files: UploadedFile[];
  /** Non-file multipart parts. */
  parts: FormEntries;
}

function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

export function parseForm(text: string): FormEntries {
  if (text === '') return [];
  return text.split('&').map((pair): [string, string | null] => {
    const eq = pair.indexOf('=');
    if (eq < 0) return [decodeComponent(pair), null];
    return [decodeComponent(pair.slice(0, eq)), decodeComponent(pair.slice(eq + 1))];
  });
}

/** Form entries as a lookup object that no key ("__proto__" included) can subvert. */
export function formFields(entries: FormEntries): Record<string, string | null> {
  const out: Record<string, string | null> = Object.create(null);
  for (const [k, v] of entries) out[k] = v;
  return out;
}

function parseMultipart(body: Buffer, boundary: string): { files: UploadedFile[]; parts: FormEntries } {
  const files: UploadedFile[] = [];
  const parts: FormEntries = [];
  const delimiter = Buffer.from('--' + boundary);
  let pos = body.indexOf(delimiter);
  while (pos >= 0) {
    const start = pos + delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    if (next < 0) break;
    const chunk = body.subarray(start + 2, next - 2); // skip CRLF after the delimiter and before the next
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const head = chunk.subarray(0, headerEnd).toString('utf8');
      const data = chunk.subarray(headerEnd + 4);
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? '';
      const filename = /filename="([^"]*)"/i.exec(head)?.[1];
      const contentType = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream';
      if (filename != null) files.push({ field: name, filename, contentType, data: Buffer.from(data) });
      else parts.push([name, data.toString('utf8')]);
    }
    pos = next;
  }
  return { files, parts };
}

export function decodeBody(contentType: string, raw: Buffer): DecodedBody {
  const type = contentType.toLowerCase();
  const out: DecodedBody = { form: null, json: undefined, files: [], parts: [] };
  if (type.startsWith('multipart/form-data')) {
    const boundary = /boundary=("?)([^";]+)\1/i.exec(contentType)?.[2];
    if (boundary) Object.assign(out, parseMultipart(raw, boundary));
    return out;
  }
  const text = raw.toString('utf8');
  if (type.startsWith('application/json')) {
    try {
      out.json = JSON.parse(text);
    } catch {
      out.json = text;
    }
    return out;
  }
  out.form = parseForm(text);
  return out;
}
