// `npm run demo`: the web app and its local back end with demo data, on one
// origin, until Ctrl-C.
import { buildWebApp, ensurePortFree, spawnBackend, waitForBackend } from '../backend/launch.mjs';

// 127.0.0.1 rather than localhost: the app moves stored media addresses on
// localhost to the site's origin, which would send them to the wrong port.
const ORIGIN = 'http://127.0.0.1:8080';
const ACCOUNTS = [
  ['General Users', 'member@orva.test'],
  ['Buyers', 'buyer@orva.test'],
  ['Exporters', 'exporter@orva.test'],
  ['Judges', 'judge@orva.test'],
  ['Admin', 'admin@orva.test'],
];

async function main() {
  await ensurePortFree(ORIGIN);
  await buildWebApp({ siteUrl: ORIGIN, outputDir: 'dist' });
  const backend = spawnBackend(['--port', '8080', '--static-dir', 'dist'], { quiet: true });
  process.once('SIGINT', () => backend.stop());
  process.once('SIGTERM', () => backend.stop());
  await waitForBackend(ORIGIN, backend);

  console.log(`\nORVA is running: open ${ORIGIN} (a phone-sized window suits it best).`);
  console.log('Demo accounts, all with the password "orva-demo":');
  for (const [role, email] of ACCOUNTS) console.log(`  ${role.padEnd(14)} ${email}`);
  console.log('Press Ctrl-C to stop.\n');
  return backend.exited;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
