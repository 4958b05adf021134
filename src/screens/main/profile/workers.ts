import { isJsonObject, JsonTypeError, kindOf, type JsonObject } from '../../../services/json';

/** The workers of an answer: "data", else "workers"; none when both are absent. */
export function workersOf(answer: JsonObject): JsonObject[] {
  const list = answer.data ?? answer.workers ?? [];
  if (!Array.isArray(list)) throw new JsonTypeError(`Expected a list of workers, got ${kindOf(list)}`);
  return list.map((worker) => {
    if (!isJsonObject(worker)) throw new JsonTypeError(`Expected a worker object, got ${kindOf(worker)}`);
    return worker;
  });
}

/** The circle's letter: the name's first character in capitals, "?" without a name. */
export function workerInitial(worker: JsonObject): string {
  const [first] = typeof worker.name === 'string' ? Array.from(worker.name) : [];
  return first === undefined ? '?' : first.toUpperCase();
}

export function workerName(worker: JsonObject): string {
  return typeof worker.name === 'string' ? worker.name : 'Worker';
}

export function workerEmail(worker: JsonObject): string {
  return typeof worker.email === 'string' ? worker.email : '';
}

/**
 * The new worker as registered, or null when the name or the e-mail field
 * is empty (spaces count as typed). The password goes exactly as typed.
 */
export function newWorker(texts: { name: string; email: string; password: string }): JsonObject | null {
  if (texts.name === '' || texts.email === '') return null;
  return {
    name: texts.name.trim(),
    email: texts.email.trim(),
    password: texts.password,
    role: 'General Users',
  };
}
