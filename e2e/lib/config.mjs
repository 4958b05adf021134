import { fileURLToPath } from 'node:url';

/** Where the test back end listens; the web build is made for this origin. */
export const BASE_URL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8931';

/** Screenshots and the web build of the run; git-ignored. */
export const ARTIFACTS_DIR = fileURLToPath(new URL('../artifacts/', import.meta.url));
export const WEB_BUILD_DIR = fileURLToPath(new URL('../artifacts/web/', import.meta.url));
