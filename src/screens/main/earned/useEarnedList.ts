import { useState } from 'react';

import { useOnStart } from '../../../hooks/useOnStart';
import { useStillShown } from '../../../hooks/useStillShown';
import { JsonReader } from '../../../models/jsonReader';
import { isJsonObject, JsonTypeError, kindOf, type JsonObject } from '../../../services/json';

/** The objects listed under the first of `keys` that holds a value; every element must be an object. */
export function objectList(answer: unknown, keys: readonly string[]): JsonObject[] {
  const list = JsonReader.of(answer).list(keys);
  for (const element of list) {
    if (!isJsonObject(element)) throw new JsonTypeError(`Expected a list of objects, got ${kindOf(element)}`);
  }
  return list as JsonObject[];
}

/**
 * The list of what the signed-in user has earned, loaded when the page starts
 * and again on each pull. A failed load keeps what was shown before.
 */
export function useEarnedList(fetch: () => Promise<unknown>, keys: readonly string[]) {
  const [items, setItems] = useState<JsonObject[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const stillShown = useStillShown();

  const load = async () => {
    try {
      const answer = await fetch();
      if (!stillShown()) return;
      setItems(objectList(answer, keys));
    } catch {
      if (!stillShown()) return;
    }
    setLoading(false);
  };

  const refresh = async () => {
    setRefreshing(true);
    await load();
    if (stillShown()) setRefreshing(false);
  };

  useOnStart(() => {
    void load();
  });

  return { items, loading, refreshing, refresh };
}
