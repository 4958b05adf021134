// The app draws a few hundred of the icon font's seven thousand glyphs, yet
// the icon set's full name-to-glyph map would be the largest single part of
// the app's script. This writes the map of the glyphs the app and its UI
// library name (src/widgets/icons/glyphs.json), which metro.config.js puts in
// place of the full set.
//   node scripts/icon-subset.mjs          rewrite the map
//   node scripts/icon-subset.mjs --check  fail when a name in use is missing
// Every quoted word of the sources that names a glyph is taken: a word that
// is not an icon only costs its few bytes.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const FULL = join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
);
const SUBSET = join(ROOT, 'src/widgets/icons/glyphs.json');
const SOURCES = [
  { dir: join(ROOT, 'src'), file: /\.tsx?$/, skip: /\.test\.tsx?$/ },
  { dir: join(ROOT, 'node_modules/react-native-paper/lib/module'), file: /\.js$/ },
];

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

function namesInUse(full) {
  const names = new Set();
  for (const { dir, file, skip } of SOURCES) {
    for (const path of filesUnder(dir)) {
      if (!file.test(path) || skip?.test(path)) continue;
      for (const [, word] of readFileSync(path, 'utf8').matchAll(/['"`]([a-z0-9-]+)['"`]/g))
        if (Object.hasOwn(full, word)) names.add(word);
    }
  }
  return [...names].sort();
}

const full = JSON.parse(readFileSync(FULL, 'utf8'));
const wanted = namesInUse(full);
if (process.argv.includes('--check')) {
  const subset = JSON.parse(readFileSync(SUBSET, 'utf8'));
  const missing = wanted.filter((name) => subset[name] !== full[name]);
  if (missing.length > 0) {
    console.error(`Icons missing from ${SUBSET}: ${missing.join(', ')}. Run: node scripts/icon-subset.mjs`);
    process.exit(1);
  }
} else {
  writeFileSync(SUBSET, `${JSON.stringify(Object.fromEntries(wanted.map((name) => [name, full[name]])), null, 1)}\n`);
  console.log(`${wanted.length} icons written to ${SUBSET}`);
}
