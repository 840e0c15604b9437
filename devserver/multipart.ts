/** The one multipart/form-data reader the upload needs. */
export interface FormPart {
  name: string;
  filename: string | undefined;
  contentType: string | undefined;
  data: Buffer;
}

export function boundaryOf(contentType: string | undefined): string | undefined {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  // Group 1 is a quoted value, group 2 a bare one up to the next semicolon: "boundary=ab;
  // charset=x" gives "ab".
  return match ? (match[1] ?? match[2])?.trim() : undefined;
}

function headerValue(headers: string, name: string): string | undefined {
  for (const line of headers.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0 && line.slice(0, colon).trim().toLowerCase() === name) return line.slice(colon + 1).trim();
  }
  return undefined;
}

function param(disposition: string, key: string): string | undefined {
  // The key must follow the start or a semicolon, so looking for "name" does not match inside
  // "filename=".
  const match = new RegExp(`(?:^|;)\\s*${key}="([^"]*)"`, 'i').exec(disposition);
  return match?.[1];
}

export function parseMultipart(body: Buffer, boundary: string): FormPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const afterDelimiter = start + delimiter.length;
    // Two dashes right behind a delimiter mark the closing one, so the body ends here.
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, afterDelimiter);
    // Without a following delimiter the part was cut short; it is dropped and the parts before it
    // are kept.
    if (next === -1) break;
    const part = body.subarray(afterDelimiter + 2, next - 2); // drop the CRLF after the delimiter and before the next
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      const disposition = headerValue(headers, 'content-disposition') ?? '';
      // A missing name becomes an empty text, a missing filename stays undefined. The data is
      // copied, so a kept part does not hold the whole request body in memory.
      parts.push({
        name: param(disposition, 'name') ?? '',
        filename: param(disposition, 'filename'),
        contentType: headerValue(headers, 'content-type'),
        data: Buffer.from(part.subarray(headerEnd + 4)),
      });
    }
    start = next;
  }
  return parts;
}
