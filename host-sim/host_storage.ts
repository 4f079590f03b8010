/** The host's own key-value storage ("saveMMKV"), kept for the life of the simulated host page. */
const values = new Map<string, string | null>();
const listeners = new Set<() => void>();

export function saveHostValue(key: string, value: string | null): void {
  values.set(key, value);
  for (const l of [...listeners]) l();
}

export function hostStorage(): Record<string, string | null> {
  return Object.fromEntries(values);
}

export function onHostStorage(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}
