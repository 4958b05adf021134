import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

import type * as Deferred from './deferred';

export type DeferredParts = typeof Deferred;

let loaded: DeferredParts | null = null;
let loading: Promise<DeferredParts> | null = null;

/** The on-demand file (src/deferred.ts), fetched once for the page's life. */
export function loadDeferred(): Promise<DeferredParts> {
  loading ??= import('./deferred').then((parts) => (loaded = parts));
  return loading;
}

/** The on-demand file's parts once it has arrived, or null before. */
export const deferredParts = (): DeferredParts | null => loaded;

/**
 * A component that lives in the on-demand file, drawn as `fallback` until the
 * file arrives. One mounted after the file is there draws at once.
 */
export function deferredPart<Props extends object>(
  pick: (parts: DeferredParts) => ComponentType<Props>,
  fallback: (props: Props) => ReactNode = () => null,
): ComponentType<Props> {
  const Lazy = lazy(async () => ({ default: pick(await loadDeferred()) }));
  function DeferredPart(props: Props) {
    // Decided once per mount: changing from the lazy wrapper to the part
    // itself would mount the part afresh and lose what it holds.
    const [ready] = useState(() => loaded);
    if (ready) {
      const Part = pick(ready);
      return <Part {...props} />;
    }
    return (
      <Suspense fallback={fallback(props)}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return DeferredPart;
}
