// The home tab owns the ways into the notifications and into another member's
// profile: its bell and a post card's author. Until its code pushes those
// pages, the journeys that start there are skipped and say why.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT } from '../../backend/launch.mjs';

const HOME_FOLDERS = ['src/screens/main/home', 'src/screens/main/feed'];

function sources(folder) {
  let names;
  try {
    names = readdirSync(folder);
  } catch {
    return [];
  }
  return names.flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [readFileSync(path, 'utf8')] : [];
  });
}

const homeSource = HOME_FOLDERS.flatMap((folder) => sources(join(ROOT, folder))).join('\n');
const pushes = (route) => new RegExp(`['"\`]${route}['"\`]`).test(homeSource);

/** A node:test `skip` option: false when the home tab opens the page, else the reason. */
export const unlessHomeOpens = (route) => (pushes(route) ? false : `the home tab does not open ${route} yet`);

/** The bell in the home's app bar. */
export const bell = (page) => page.getByRole('button', { name: /notifications/i }).first();

/** A post card's author on the feed: a tap opens their profile. */
export const authorOnFeed = (page, name) => page.getByText(name, { exact: true }).first();
