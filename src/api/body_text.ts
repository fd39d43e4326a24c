// Response bodies are decoded by the charset their content type names. Without one,
// or with a name this runtime does not know, the bytes are read as UTF-8: JSON is
// UTF-8 (RFC 8259 §8.1), and Latin-1 would garble every Vietnamese name.

const LATIN_1_LABELS = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso_8859-1',
  'latin1',
  'l1',
  'us-ascii',
  'ascii',
]);

/** The charset parameter of a content type, lower-cased, or undefined when none is named. */
function charsetOf(contentType: string | undefined): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1]?.toLowerCase();
}

// Hermes' TextDecoder knows UTF-8 only, so Latin-1 is decoded here when it is named.
function decodeLatin1(bytes: Uint8Array): string {
  const chunkSize = 4096;
  let text = '';
  for (let start = 0; start < bytes.length; start += chunkSize) {
    text += String.fromCharCode(...bytes.subarray(start, start + chunkSize));
  }
  return text;
}

function namedDecoder(charset: string): TextDecoder | undefined {
  try {
    return new TextDecoder(charset, { fatal: true });
  } catch {
    return undefined;
  }
}

/** Throws a TypeError when the bytes are not valid in the charset the server named. */
export function decodeBody(bytes: Uint8Array, contentType: string | undefined): string {
  const charset = charsetOf(contentType);
  if (charset !== undefined) {
    const decoder = namedDecoder(charset);
    if (decoder !== undefined) return decoder.decode(bytes);
    if (LATIN_1_LABELS.has(charset)) return decodeLatin1(bytes);
  }
  return new TextDecoder('utf-8').decode(bytes);
}
