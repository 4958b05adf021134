/*
 * Starts a real back end for the tests and gives them a small HTTP client for it. startTestBackend
 * writes a tiny web build to a temporary directory, starts the server on it and returns the server
 * with two helpers: request sends one call and unpacks the answer, and signIn uses request to
 * obtain a token. The caller owns the server and has to close it.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startBackend, type Backend, type BackendOptions } from '../src/server';

/**
 * signIn uses this one password for every address it is given.
 */
export const DEMO_PASSWORD = 'orva-demo';
/** The moment every seeded date counts from in these tests. */
export const NOW = new Date('2030-03-10T12:00:00Z');

export interface Answer {
  status: number;
  body: any;
  headers: Headers;
}

export interface TestBackend {
  backend: Backend;
  request: (
    method: string,
    path: string,
    options?: { token?: string; json?: unknown; form?: FormData },
  ) => Promise<Answer>;
  signIn: (email: string) => Promise<string>;
}

/** A back end on a free loopback port, serving a one-page web build. */
export async function startTestBackend(options: Partial<BackendOptions> = {}): Promise<TestBackend> {
  const staticDir = mkdtempSync(join(tmpdir(), 'orva-web-'));
  writeFileSync(join(staticDir, 'index.html'), '<!doctype html><title>ORVA</title>');
  writeFileSync(join(staticDir, 'app.js'), 'console.log("app")');
  const backend = await startBackend({
    host: '127.0.0.1',
    port: 0,
    staticDir,
    testMode: true,
    extraCompetitions: 0,
    // The clock stands still, so tests can compare stored times with NOW exactly. Options given by
    // the caller are spread last and win over these defaults.
    now: () => NOW,
    ...options,
  });
  const request: TestBackend['request'] = async (method, path, { token, json, form } = {}) => {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;
    // Set for JSON only: with a form, fetch writes the multipart type itself, including the
    // boundary the server needs.
    if (json !== undefined) headers['Content-Type'] = 'application/json';
    const response = await fetch(`${backend.origin}${path}`, {
      method,
      headers,
      body: form ?? (json === undefined ? undefined : JSON.stringify(json)),
    });
    const text = await response.text();
    // Only a non-empty JSON answer is parsed; pictures, pages and empty bodies are handed over as
    // text.
    const isJson = (response.headers.get('content-type') ?? '').startsWith('application/json');
    return {
      status: response.status,
      body: isJson && text ? JSON.parse(text) : text,
      headers: response.headers,
    };
  };
  const signIn = async (email: string) => {
    const answer = await request('POST', '/api/login', { json: { email, password: DEMO_PASSWORD } });
    // Throwing here stops a test at its cause, before an undefined token leads to puzzling 401s
    // later.
    if (answer.status !== 200) throw new Error(`sign-in of ${email} failed: ${answer.status}`);
    return answer.body.token as string;
  };
  return { backend, request, signIn };
}
