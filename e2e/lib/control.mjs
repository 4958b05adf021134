// The test back end's control routes, for setting a journey up and checking
// what the app sent.
import { BASE_URL } from './config.mjs';

async function call(method, path, body) {
  const response = await fetch(`${BASE_URL}/__test${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = await response.json();
  if (!response.ok)
    throw new Error(`${method} /__test${path} failed (${response.status}): ${JSON.stringify(answer)}`);
  return answer;
}

/** Back to the seed data, with no faults and an empty request log. */
export const reset = () => call('POST', '/reset');

/**
 * Scripts the next answer(s) of a route: { method, path, status?, body?,
 * contentType?, delayMs?, drop?, times? }. Without status, body or drop the
 * fault only delays the real answer.
 */
export const fault = (scripted) => call('POST', '/fault', scripted);
export const clearFaults = () => call('DELETE', '/faults');

/** The API and media requests seen, oldest first. */
export const requestLog = async () => (await call('GET', '/log')).data;
/** The logged requests with this method and path (a path with its query, as sent). */
export const requestsTo = async (method, path) =>
  (await requestLog()).filter((entry) => entry.method === method && entry.path === path);
export const clearLog = () => call('DELETE', '/log');

/** A live bearer token of a seeded user, issued without signing in. */
export const tokenFor = async (email) => (await call('POST', '/token', { email })).token;

export const backendState = () => call('GET', '/state');
