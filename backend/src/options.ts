/*
 * Turns command-line flags and environment variables into the backend's start options. Each
 * setting is looked up separately, and the numeric ones pass through whole, which throws with the
 * usage text when a value does not fit.
 */
import { parseArgs } from 'node:util';

import type { BackendOptions } from './server';

const USAGE = `Usage: tsx backend/src/main.ts [options]
  --host <address>             address to listen on (ORVA_HOST, default 127.0.0.1)
  --port <number>              port (ORVA_PORT, default 8080)
  --static-dir <folder>        web build to serve (ORVA_STATIC_DIR, default dist)
  --test-mode                  open the /__test control routes (ORVA_TEST_MODE=1)
  --extra-competitions <n>     seed n more competitions (ORVA_EXTRA_COMPETITIONS, default 0)
  --extra-posts <n>            seed n more feed posts (ORVA_EXTRA_POSTS, default 0)
  --extra-chat-messages <n>    seed n more group-chat messages (ORVA_EXTRA_CHAT_MESSAGES, default 0)`;

/**
 * Accepts digits only, so "-1", "1.5" and an empty string are refused before Number could turn
 * them into something usable. The limit itself is allowed: for the port, 65535 passes and 65536
 * throws.
 */
function whole(value: string, name: string, max: number): number {
  if (!/^\d+$/.test(value) || Number(value) > max)
    throw new Error(`${name} must be a whole number up to ${max}.\n${USAGE}`);
  return Number(value);
}

/** Command-line flags win over the environment, which wins over the defaults. */
export function parseOptions(argv: string[], env: NodeJS.ProcessEnv): Omit<BackendOptions, 'now'> {
  const { values } = parseArgs({
    args: argv,
    options: {
      host: { type: 'string' },
      port: { type: 'string' },
      'static-dir': { type: 'string' },
      'test-mode': { type: 'boolean' },
      'extra-competitions': { type: 'string' },
      'extra-posts': { type: 'string' },
      'extra-chat-messages': { type: 'string' },
    },
    strict: true,
  });
  // The ?? chain skips only missing values, so a variable set to an empty string still counts as
  // given. For testMode the comparison binds tighter than ??, so without the flag only the exact
  // value "1" turns it on.
  return {
    host: values.host ?? env.ORVA_HOST ?? '127.0.0.1',
    port: whole(values.port ?? env.ORVA_PORT ?? '8080', 'The port', 65535),
    staticDir: values['static-dir'] ?? env.ORVA_STATIC_DIR ?? 'dist',
    testMode: values['test-mode'] ?? env.ORVA_TEST_MODE === '1',
    extraCompetitions: whole(
      values['extra-competitions'] ?? env.ORVA_EXTRA_COMPETITIONS ?? '0',
      'The number of extra competitions',
      100_000,
    ),
    extraPosts: whole(values['extra-posts'] ?? env.ORVA_EXTRA_POSTS ?? '0', 'The number of extra posts', 100_000),
    extraChatMessages: whole(
      values['extra-chat-messages'] ?? env.ORVA_EXTRA_CHAT_MESSAGES ?? '0',
      'The number of extra chat messages',
      100_000,
    ),
  };
}
