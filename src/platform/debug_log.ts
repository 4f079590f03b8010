/**
 * The one diagnostic logger. Active in development builds and inside the
 * simulated host; silent in production, since the texts carry personal data.
 */
let enabled = import.meta.env.DEV;

export function setDebugLogEnabled(on: boolean): void {
  enabled = on;
}

export function debugLog(...parts: unknown[]): void {
  if (enabled) console.log(...parts);
}
