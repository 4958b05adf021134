// Finds the Chromium to drive: the CHROMIUM_PATH setting, else the first
// known name on PATH. Users' browsers live in many places, so never assume one.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here; keep looking
      }
    }
  }
  return null;
}

export const INSTALL_HINT =
  'Chromium was not found. Install it with: sudo apt-get install -y chromium fonts-noto-color-emoji (or set CHROMIUM_PATH).';
