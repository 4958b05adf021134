/** Downloaded picture bytes in a form an image view can show, with what to free when it is done. */
export interface Picture {
  uri: string;
  release(): void;
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function base64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b = 0, c = 0] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const triple = (a << 16) | (b << 8) | c;
    text += ALPHABET[(triple >> 18) & 63] + ALPHABET[(triple >> 12) & 63];
    text += i + 1 < bytes.length ? ALPHABET[(triple >> 6) & 63] : '=';
    text += i + 2 < bytes.length ? ALPHABET[triple & 63] : '=';
  }
  return text;
}

// Phones decode a data address themselves; it holds nothing that needs freeing.
export function pictureOf(bytes: ArrayBuffer, contentType: string | null): Picture {
  return {
    uri: `data:${contentType ?? 'application/octet-stream'};base64,${base64(new Uint8Array(bytes))}`,
    release: () => undefined,
  };
}
