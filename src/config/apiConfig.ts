// Build settings: Metro inlines each `process.env.EXPO_PUBLIC_*` read when the
// bundle is made, so they must stay written out in full.
const siteUrl = (process.env.EXPO_PUBLIC_SITE_URL || 'https://app.orva.coffee').replace(/\/+$/, '');
const formerHost = process.env.EXPO_PUBLIC_FORMER_HOST || 'orva-coffee.hostingpanel.net';
const lanHost1 = process.env.EXPO_PUBLIC_LAN_HOST_1 || '192.168.1.20';
const lanHost2 = process.env.EXPO_PUBLIC_LAN_HOST_2 || '192.168.1.30';

const siteHost = siteUrl.replace(/^[a-z]+:\/\//i, '');

// Origins that media addresses were stored with while the back end ran
// elsewhere. Order matters: ported forms come before the bare loopback host,
// and the last pair repeats an earlier one to catch a second occurrence.
const formerOrigins = [
  `https://${siteHost}`,
  `http://${siteHost}`,
  `https://${formerHost}`,
  `http://${formerHost}`,
  'http://127.0.0.1:8001',
  'https://127.0.0.1:8001',
  'http://127.0.0.1:8002',
  'https://127.0.0.1:8002',
  'http://localhost:8001',
  'https://localhost:8001',
  'http://localhost:8000',
  'https://localhost:8000',
  'http://localhost',
  'https://localhost',
  `http://${lanHost1}:8001`,
  `https://${lanHost1}:8001`,
  `http://${lanHost2}:8002`,
  `https://${lanHost2}:8002`,
  `http://${lanHost2}:8000`,
  `https://${lanHost2}:8000`,
  `http://${lanHost2}:8002`,
  `https://${lanHost2}:8002`,
];

const storageFolders = ['/images/', '/nuv/', '/profile-photos/'];

function rewriteStoredDevHost(url: string): string {
  // A string pattern replaces only its first occurrence; the function keeps a
  // "$" in the origin from being read as a replacement pattern.
  return formerOrigins.reduce((text, origin) => text.replace(origin, () => siteUrl), url);
}

function resolveMediaUrl(path: string | null | undefined): string | null {
  const trimmed = path?.trim();
  if (!trimmed) return null;
  if (trimmed.startsWith('http')) return rewriteStoredDevHost(trimmed);
  const slashed = trimmed.replace(/\\/g, '/');
  const rooted = slashed.startsWith('/') ? slashed : `/${slashed}`;
  const inStorage = storageFolders.some((folder) => rooted.startsWith(folder));
  return `${siteUrl}${inStorage ? '/storage' : ''}${rooted}`;
}

export const ApiConfig = {
  siteUrl,
  baseUrl: `${siteUrl}/api`,
  resolveMediaUrl,
  rewriteStoredDevHost,
} as const;
