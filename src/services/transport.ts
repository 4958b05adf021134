// Screens tell a slow or missing connection from a refusal by words such as
// "timeout" in the error's text, so this one must keep that word.
export class TimeoutError extends Error {
  constructor() {
    super('Request timeout: no answer in time');
    this.name = 'TimeoutError';
  }
}

/** No connection, host not found, connection reset: what fetch itself rejects with. */
export class NetworkError extends Error {
  constructor(cause: unknown) {
    super('Network request failed', { cause });
    this.name = 'NetworkError';
  }
}

/** A complete answer: the body is read in full before anything looks at it. */
export interface Answer {
  status: number;
  contentType: string | null;
  body: ArrayBuffer;
}

export interface Exchange {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: string | FormData;
  timeoutSeconds: number;
  /** Uploads may take long to answer in full: their limit ends with the answer's head. */
  limitToHead?: boolean;
}

// Runs `work` against the clock. The race, not only the abort, ends the wait:
// a platform that ignores the abort signal must not keep the caller waiting.
async function withinLimit<T>(seconds: number, controller: AbortController, work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new TimeoutError());
      controller.abort();
    }, seconds * 1000);
  });
  try {
    return await Promise.race([
      work.catch((cause: unknown) => Promise.reject(new NetworkError(cause))),
      timeout,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

export async function exchange(request: Exchange): Promise<Answer> {
  const controller = new AbortController();
  const sent = fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.body,
    signal: controller.signal,
  });
  let response: Response;
  let body: ArrayBuffer;
  if (request.limitToHead) {
    response = await withinLimit(request.timeoutSeconds, controller, sent);
    body = await response.arrayBuffer().catch((cause: unknown) => Promise.reject(new NetworkError(cause)));
  } else {
    const whole = sent.then(async (head) => [head, await head.arrayBuffer()] as const);
    [response, body] = await withinLimit(request.timeoutSeconds, controller, whole);
  }
  return { status: response.status, contentType: response.headers.get('content-type'), body };
}
