export type StopTimes = Record<string, Record<string, unknown>>;

/**
 * Merges a practical's stop entries into those the record holds. The app
 * sends every done section at each save, but knows the moment of a stop only
 * for sections marked done during the visit that saves: the sections done on
 * an earlier visit come again with no moment and no time left. Such an entry
 * keeps the stop already stored; an entry with a moment replaces it.
 */
export function mergeStopTimes(stored: unknown, written: StopTimes): StopTimes {
  const merged: StopTimes = { ...(stored as StopTimes | undefined) };
  for (const [section, entry] of Object.entries(written)) {
    const kept = merged[section];
    if (entry.stopped_at === null && typeof kept?.stopped_at === 'string') continue;
    merged[section] = entry;
  }
  return merged;
}
