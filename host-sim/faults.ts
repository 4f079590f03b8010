/**
 * Fault injection: per host method ("method:getUsername") or back-end path
 * ("path:customer/create"), the next calls fail or misbehave until cleared.
 */
export type Fault =
  | { kind: 'platformException'; code?: string; message?: string }
  | { kind: 'missing' }
  | { kind: 'wrongType' }
  | { kind: 'null' }
  | { kind: 'delay'; ms: number }
  | { kind: 'never' };

export type FaultTarget = `method:${string}` | `path:${string}`;

const faults = new Map<string, { fault: Fault; times: number | null }>();
const listeners = new Set<() => void>();

function emit(): void {
  for (const l of listeners) l();
}

/** Sets a fault; `times` limits it to the next N calls (null: until cleared). */
export function setFault(target: FaultTarget, fault: Fault, times: number | null = null): void {
  faults.set(target, { fault, times });
  emit();
}

export function clearFault(target: FaultTarget): void {
  faults.delete(target);
  emit();
}

export function clearFaults(): void {
  faults.clear();
  emit();
}

export function listFaults(): Array<{ target: string; fault: Fault; times: number | null }> {
  return [...faults.entries()].map(([target, v]) => ({ target, ...v }));
}

/** Takes the fault for a call, counting it down. */
export function takeFault(target: FaultTarget): Fault | undefined {
  const f = faults.get(target);
  if (!f) return undefined;
  if (f.times !== null) {
    f.times -= 1;
    if (f.times <= 0) faults.delete(target);
    emit();
  }
  return f.fault;
}

export function onFaults(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}
