/* eslint-disable @typescript-eslint/no-require-imports -- each load reads the build settings afresh */
type Config = typeof import('./apiConfig').ApiConfig;

/**
 * Loads a fresh copy of apiConfig under the given settings. The module works out its origins while
 * it is being evaluated, so changing the environment after an import would have no effect on it.
 */
function loadConfig(env: Record<string, string | undefined>): Config {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  let config: Config | undefined;
  // A separate module registry makes require evaluate apiConfig again instead of returning the
  // copy cached by an earlier load.
  jest.isolateModules(() => {
    config = (require('./apiConfig') as typeof import('./apiConfig')).ApiConfig;
  });
  // The settings can go back at once, because the loaded config keeps the strings it computed and
  // its functions do not read the environment again.
  process.env = saved;
  // isolateModules runs its callback synchronously, so config is set by this point.
  return config!;
}

const site = 'https://orva.example';
const ApiConfig = loadConfig({
  EXPO_PUBLIC_SITE_URL: `${site}/`,
  EXPO_PUBLIC_FORMER_HOST: 'old.host.example',
  EXPO_PUBLIC_LAN_HOST_1: '10.0.0.5',
  EXPO_PUBLIC_LAN_HOST_2: '10.0.0.9',
});

test('the site comes from the build setting without its trailing slash; requests go under /api', () => {
  expect(ApiConfig.siteUrl).toBe(site);
  expect(ApiConfig.baseUrl).toBe(`${site}/api`);
});

test('without settings the production origin is used', () => {
  // The fallback is chosen with ||, so an empty setting would lead to the same origin as an absent
  // one.
  const defaults = loadConfig({ EXPO_PUBLIC_SITE_URL: undefined });
  expect(defaults.siteUrl).toBe('https://app.orva.coffee');
  expect(defaults.baseUrl).toBe('https://app.orva.coffee/api');
});

describe('resolveMediaUrl', () => {
  // Blank input gives null. Text starting with "http" goes to the origin rewrite, which is why
  // "httpdocs/a.png" comes back unchanged. Other text is made a rooted path: "images\a.jpg"
  // becomes "/images/a.jpg", matches a storage folder and gains "/storage". "imagesx/a.png" does
  // not, because the folder names are compared with their closing slash.
  test.each([
    [null, null],
    [undefined, null],
    ['', null],
    ['  \t ', null],
    ['images/a.jpg', `${site}/storage/images/a.jpg`],
    ['images\\a.jpg', `${site}/storage/images/a.jpg`],
    ['  /nuv/chat/1.pdf  ', `${site}/storage/nuv/chat/1.pdf`],
    ['/profile-photos/7.png', `${site}/storage/profile-photos/7.png`],
    ['storage/x.png', `${site}/storage/x.png`],
    ['/uploads/x.png', `${site}/uploads/x.png`],
    ['imagesx/a.png', `${site}/imagesx/a.png`],
    ['httpdocs/a.png', 'httpdocs/a.png'],
    ['HTTPS://cdn.example/a.png', `${site}/HTTPS://cdn.example/a.png`],
    ['https://cdn.example/a\\b.png', 'https://cdn.example/a\\b.png'],
    [' http://localhost:8001/storage/a.png ', `${site}/storage/a.png`],
  ])('%p gives %p', (path, url) => {
    expect(ApiConfig.resolveMediaUrl(path)).toBe(url);
  });
});

describe('rewriteStoredDevHost', () => {
  test.each([
    [`${site}/storage/a.png`, `${site}/storage/a.png`],
    ['http://orva.example/storage/a.png', `${site}/storage/a.png`],
    ['https://old.host.example/a.png', `${site}/a.png`],
    ['http://old.host.example/a.png', `${site}/a.png`],
    ['http://127.0.0.1:8001/a.png', `${site}/a.png`],
    ['https://127.0.0.1:8002/a.png', `${site}/a.png`],
    ['http://127.0.0.1:9000/a.png', 'http://127.0.0.1:9000/a.png'],
    ['http://localhost:8001/a.png', `${site}/a.png`],
    ['https://localhost:8000/a.png', `${site}/a.png`],
    ['http://localhost:9000/a.png', `${site}:9000/a.png`],
    ['https://localhost/a.png', `${site}/a.png`],
    ['http://localhostify.example/a.png', `${site}ify.example/a.png`],
    ['http://10.0.0.5:8001/a.png', `${site}/a.png`],
    ['http://10.0.0.5:8000/a.png', 'http://10.0.0.5:8000/a.png'],
    ['https://10.0.0.9:8002/a.png', `${site}/a.png`],
    ['http://10.0.0.9:8000/a.png', `${site}/a.png`],
    ['http://10.0.0.9:9000/a.png', 'http://10.0.0.9:9000/a.png'],
    // Only the first occurrence of an origin is replaced, except where a later step repeats it.
    ['https://cdn.example/?from=http://old.host.example/x', `https://cdn.example/?from=${site}/x`],
    ['http://old.host.example/a?b=http://old.host.example/c', `${site}/a?b=http://old.host.example/c`],
    [
      'http://10.0.0.9:8002/a?b=http://10.0.0.9:8002/c&d=http://10.0.0.9:8002/e',
      `${site}/a?b=${site}/c&d=http://10.0.0.9:8002/e`,
    ],
  ])('%p becomes %p', (url, rewritten) => {
    expect(ApiConfig.rewriteStoredDevHost(url)).toBe(rewritten);
  });

  test('a "$" in the site is copied literally', () => {
    const odd = loadConfig({ EXPO_PUBLIC_SITE_URL: 'https://a$&b.example' });
    expect(odd.rewriteStoredDevHost('http://localhost/x')).toBe('https://a$&b.example/x');
  });
});
