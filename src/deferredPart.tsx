import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

import type * as Deferred from './deferred';

export type DeferredParts = typeof Deferred;

let loaded: DeferredParts | null = null;
let loading: Promise<DeferredParts> | null = null;

/** The on-demand file could not be fetched (offline, a dropped connection, a build replaced meanwhile). */
export class DeferredLoadError extends Error {}

/**
 * The on-demand file (src/deferred.ts), fetched once for the page's life. A
 * failed fetch is not kept: the next part that needs the file asks again.
 */
export function loadDeferred(): Promise<DeferredParts> {
  loading ??= import('./deferred').then(
    (parts) => (loaded = parts),
    (failure: unknown) => {
      loading = null;
      throw new DeferredLoadError(failure instanceof Error ? failure.message : String(failure));
    },
  );
  return loading;
}

/** The on-demand file's parts once it has arrived, or null before. */
export const deferredParts = (): DeferredParts | null => loaded;

/**
 * Draws `failed` in place of its children when the on-demand file could not
 * be fetched. Any other error goes on up, as if this boundary were not here.
 */
export class DeferredBoundary extends Component<
  { failed: () => ReactNode; children: ReactNode },
  { error: unknown }
> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (error instanceof DeferredLoadError) return this.props.failed();
    throw error;
  }
}

/**
 * A component that lives in the on-demand file, drawn as `fallback` until the
 * file arrives, and as `failed` (given a way to try again) if it cannot be
 * fetched. One mounted after the file is there draws at once.
 */
export function deferredPart<Props extends object>(
  pick: (parts: DeferredParts) => ComponentType<Props>,
  fallback: (props: Props) => ReactNode = () => null,
  failed: (props: Props, retry: () => void) => ReactNode = () => null,
): ComponentType<Props> {
  // React keeps a lazy component's failure for good, so each try has its own.
  const fetched = () => lazy(async () => ({ default: pick(await loadDeferred()) }));
  function DeferredPart(props: Props) {
    // Decided once per mount: changing from the lazy wrapper to the part
    // itself would mount the part afresh and lose what it holds.
    const [ready] = useState(() => loaded);
    const [tried, setTried] = useState(() => ({ attempt: 0, Lazy: fetched() }));
    if (ready) {
      const Part = pick(ready);
      return <Part {...props} />;
    }
    const retry = () => setTried(({ attempt }) => ({ attempt: attempt + 1, Lazy: fetched() }));
    return (
      <DeferredBoundary key={tried.attempt} failed={() => failed(props, retry)}>
        <Suspense fallback={fallback(props)}>
          <tried.Lazy {...props} />
        </Suspense>
      </DeferredBoundary>
    );
  }
  return DeferredPart;
}
