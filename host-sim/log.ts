/** The simulated host's log of everything that crossed the bridge. */
export type LogKind = 'method' | 'request' | 'notice' | 'crash' | 'host' | 'launch';

export interface LogEntry {
  readonly seq: number;
  readonly time: number;
  readonly kind: LogKind;
  /** Method name, request path, notice text. */
  readonly name: string;
  readonly args: unknown;
  /** What the host answered, or how it failed (filled in when settled). */
  outcome?: { ok: true; value: unknown } | { ok: false; error: string } | { pending: true };
}

type Listener = (entries: readonly LogEntry[]) => void;

let seq = 0;
let entries: LogEntry[] = [];
const listeners = new Set<Listener>();

function emit(): void {
  const snap = [...entries];
  for (const l of listeners) l(snap);
}

export function addLog(kind: LogKind, name: string, args: unknown): LogEntry {
  seq += 1;
  const e: LogEntry = { seq, time: Date.now(), kind, name, args, outcome: { pending: true } };
  entries.push(e);
  emit();
  return e;
}

export function settleLog(e: LogEntry, outcome: LogEntry['outcome']): void {
  e.outcome = outcome;
  emit();
}

export function logEntries(): readonly LogEntry[] {
  return entries;
}

export function clearLog(): void {
  entries = [];
  emit();
}

export function onLog(l: Listener): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}
