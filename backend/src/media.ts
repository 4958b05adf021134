import type { State } from './store';

const IMAGE_SIGNATURES: { type: string; extension: string; test: (data: Buffer) => boolean }[] = [
  {
    type: 'image/png',
    extension: 'png',
    test: (d) => d.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47])),
  },
  {
    type: 'image/jpeg',
    extension: 'jpg',
    test: (d) => d.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff])),
  },
  { type: 'image/gif', extension: 'gif', test: (d) => d.subarray(0, 4).toString('latin1') === 'GIF8' },
  {
    type: 'image/webp',
    extension: 'webp',
    test: (d) =>
      d.subarray(0, 4).toString('latin1') === 'RIFF' && d.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

/**
 * The picture's real kind from its first bytes. What a client declares is not
 * trusted: uploads are served back to every viewer, so only raster pictures
 * are taken.
 */
export function sniffImage(data: Buffer): { type: string; extension: string } | null {
  return IMAGE_SIGNATURES.find((signature) => signature.test(data)) ?? null;
}

/** Keeps an uploaded picture; gives its path relative to the storage folder. */
export function storeUpload(state: State, folder: string, data: Buffer): string | null {
  const kind = sniffImage(data);
  if (!kind) return null;
  const relative = `${folder}/upload-${state.nextId.upload++}.${kind.extension}`;
  state.uploads.set(`/storage/${relative}`, { contentType: kind.type, data });
  return relative;
}

const PALETTE = ['#1E3A2F', '#2D5E4A', '#6B3E26', '#8A5A3C', '#3A8A3A', '#B5832A', '#4A3B2F', '#5C7A9A'];

function hash(text: string): number {
  let value = 0;
  for (const char of text) value = (value * 31 + char.charCodeAt(0)) >>> 0;
  return value;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * A placeholder picture for a seeded media path: a two-colour gradient with a
 * coffee-bean mark and a short label, the same for the same path every time.
 */
export function placeholderSvg(path: string): string {
  const seed = hash(path);
  const from = PALETTE[seed % PALETTE.length];
  const to = PALETTE[(seed >>> 8) % PALETTE.length];
  const segments = path.replace(/\.svg$/, '').split('/');
  const label = escapeXml(segments.slice(-2).join(' ').toUpperCase());
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400">',
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/>`,
    `<stop offset="1" stop-color="${to}"/></linearGradient></defs>`,
    '<rect width="640" height="400" fill="url(#g)"/>',
    '<ellipse cx="320" cy="180" rx="70" ry="95" fill="#F5F0EB" fill-opacity="0.85" transform="rotate(25 320 180)"/>',
    '<path d="M290 105 C340 150 300 215 350 255" stroke="#6B3E26" stroke-width="10" fill="none" stroke-linecap="round"/>',
    `<text x="320" y="345" font-family="Georgia, serif" font-size="26" fill="#F5F0EB" text-anchor="middle">${label}</text>`,
    '</svg>',
  ].join('');
}

// The smallest PDF readers open: one empty page.
const PLACEHOLDER_PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 612 792]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
  'latin1',
);

export type Media = { contentType: string; data: Buffer } | null;

/** The media file at a path under "/storage": an upload, a placeholder picture or document, or nothing. */
export function mediaAt(state: State, path: string): Media {
  const upload = state.uploads.get(path);
  if (upload) return upload;
  if (/^\/storage\/[\w-]+(\/[\w-]+)*\.svg$/.test(path)) {
    return { contentType: 'image/svg+xml', data: Buffer.from(placeholderSvg(path), 'utf8') };
  }
  if (/^\/storage\/[\w-]+(\/[\w%-]+)*\.pdf$/.test(path)) {
    return { contentType: 'application/pdf', data: PLACEHOLDER_PDF };
  }
  return null;
}
