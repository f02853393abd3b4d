import { useRef, useState } from 'react';
import { isJsonMap, type JsonMap } from '@/bean/json';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { LoadState } from '@/utils/load_state';

/**
 * A module's one answer: loaded as the module is made, again on a retry. An answer that
 * does not read is a failed request.
 */
export function useModuleLoad<R>(ask: () => Promise<unknown>, readAnswer: (payload: unknown) => R) {
  const [load] = useState(() => new LoadState());
  const [record, setRecord] = useState<R | null>(null);
  const alive = useRef(true);
  // each module asks once as it is made, not again when a page above the detail closes
  useEntryLifetime(
    () =>
      void load.load(
        ask,
        (payload) => {
          const r = readAnswer(payload);
          if (alive.current) setRecord(r);
        },
        // an empty answer is the module's own to draw
        () => false,
      ),
    () => (alive.current = false),
  );
  return { record, load };
}

/** Reads a map answer into its record; any other answer fails the module's load. */
export function mapOf<R>(fromJson: (json: JsonMap) => R) {
  return (payload: unknown): R => {
    if (!isJsonMap(payload)) throw new TypeError('no map');
    return fromJson(payload);
  };
}
