import { reportUncaught } from './crash_report';

/** For calls nobody awaits: a failure goes to the crash report instead of being lost. */
export function runUnawaited(p: Promise<unknown>): void {
  p.catch((error: unknown) => reportUncaught(error));
}
