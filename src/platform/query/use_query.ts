import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { reportUncaught } from '../crash_report';
import { PlatformException } from '../platform_exception';
import {
  applyData,
  applyStored,
  failData,
  initialQuery,
  startLoad,
  startNewKey,
  updateData,
  type QueryState,
  type QueryStatus,
  type QueryTicket,
} from './query_state';

export interface UseQueryOptions<T> {
  /**
   * Sends the request and resolves with the decoded answer. A
   * `PlatformException` (the host's failed request) fails the load quietly;
   * any other rejection (an answer that does not decode, a fault) fails it and
   * goes to the crash report too. The latest `load` is used.
   */
  readonly load: () => Promise<T>;
  /**
   * What the query is for (a record's id): when it changes, the data shown is
   * forgotten and a new load starts.
   */
  readonly key?: string | number | null;
  /** Load when the page mounts (and on a new key); default true. */
  readonly enabled?: boolean;
  /**
   * A stored answer to show while the request is out (null: none stored). It
   * never replaces the back end's answer, whichever settles first.
   */
  readonly stored?: () => Promise<T | null>;
}

export interface Query<T> {
  readonly status: QueryStatus;
  /** The data shown; undefined while loading or after a failed first load. */
  readonly data: T | undefined;
  /** The newest load is still out. */
  readonly pending: boolean;
  /** The data shown is the stored answer, the back end's is not in yet. */
  readonly stored: boolean;
  /**
   * Sends the request again (a notice, the host's "refresh", the app's resume,
   * "重试"); the data shown stays until the answer. Resolves when this load has
   * ended, however it ended.
   */
  readonly reload: () => Promise<void>;
  /** Changes the data shown (after a save the page made itself); no-op before the first answer. */
  readonly update: (update: (data: T) => T) => void;
}

/**
 * A page's load of one record by the shared query rules (`query_state.ts`):
 * the newest request wins, nothing is applied once the page is gone, and the
 * page renders `status` (loading / shown / failed) and `data`.
 */
export function useQuery<T>(options: UseQueryOptions<T>): Query<T> {
  // A page that loads on mount starts in its first load's state, so sending
  // it from the mount effect renders nothing again before the first paint.
  const [firstLoad] = useState(() => (options.enabled !== false ? startLoad(initialQuery<T>()) : null));
  const [state, setState] = useState<QueryState<T>>(() => firstLoad?.state ?? initialQuery<T>());
  const current = useRef(state);
  const mounted = useRef(false);
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const commit = useCallback((next: QueryState<T>) => {
    if (next === current.current || !mounted.current) return;
    current.current = next;
    setState(next);
  }, []);

  const send = useCallback(
    (step: { state: QueryState<T>; ticket: QueryTicket }): Promise<void> => {
      commit(step.state);
      const { ticket } = step;
      const { load, stored } = latest.current;
      if (stored) {
        void stored().then(
          (data) => {
            if (data !== null) commit(applyStored(current.current, ticket, data));
          },
          (error: unknown) => reportUncaught(error),
        );
      }
      let pending: Promise<T>;
      try {
        pending = load();
      } catch (error) {
        pending = Promise.reject(error);
      }
      return pending.then(
        (data) => commit(applyData(current.current, ticket, data)),
        (error: unknown) => {
          commit(failData(current.current, ticket, error));
          if (!(error instanceof PlatformException)) reportUncaught(error);
        },
      );
    },
    [commit],
  );

  // A reload asked for after the page is gone (a host page answered late) sends nothing.
  const reload = useCallback(() => (mounted.current ? send(startLoad(current.current)) : Promise.resolve()), [send]);
  const update = useCallback((fn: (data: T) => T) => commit(updateData(current.current, fn)), [commit]);

  const enabled = options.enabled !== false;
  const key = options.key ?? null;
  const lastKey = useRef<{ key: string | number | null } | null>(null);
  useEffect(() => {
    mounted.current = true;
    if (enabled) {
      const first = lastKey.current === null;
      const changed = !first && lastKey.current!.key !== key;
      lastKey.current = { key };
      const prepared = first && firstLoad !== null && current.current === firstLoad.state;
      void send(prepared ? firstLoad : changed ? startNewKey(current.current) : startLoad(current.current));
    }
    return () => {
      mounted.current = false;
    };
  }, [enabled, key, send, firstLoad]);

  return { status: state.status, data: state.data, pending: state.pending, stored: state.stored, reload, update };
}
