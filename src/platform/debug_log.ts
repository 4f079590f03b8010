/**
 * The one diagnostic logger. Active in development builds and inside the
 * simulated host; a production build holds none of it, since the texts carry
 * personal data (names, phone numbers, positions).
 */
let enabled = import.meta.env.DEV;

export function setDebugLogEnabled(on: boolean): void {
  if (import.meta.env.DEV || __NX_HOST_SIM__) enabled = on;
}

export function debugLog(...parts: unknown[]): void {
  if ((import.meta.env.DEV || __NX_HOST_SIM__) && enabled) console.log(...parts);
}
