import { rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

// The run's own build folder (see playwright.config.ts) goes with the run.
export default function globalTeardown(): void {
  const port = process.env.NX_E2E_PORT;
  if (port) rmSync(fileURLToPath(new URL(`../dist-sim-${port}`, import.meta.url)), { recursive: true, force: true });
}
