import { platform } from './launch';
import { googleMapKey } from './map/map_port';

/**
 * Whether Google Play services can serve a Google map on this device. A
 * WebView cannot ask Google Play services itself: on Android the port probes
 * whether Google's map script loads within a time limit; on other platforms
 * the answer is "notAvailableOnPlatform" at once. A host that can ask the
 * platform may install `window.noxelTamPlayServices` before the module
 * starts; its answer is taken instead of the probe.
 */

export type PlayServicesAvailability =
  | 'success'
  | 'serviceMissing'
  | 'serviceUpdating'
  | 'serviceVersionUpdateRequired'
  | 'serviceDisabled'
  | 'serviceInvalid'
  | 'notAvailableOnPlatform'
  | 'unknown';

const known: readonly string[] = ['success', 'serviceMissing', 'serviceUpdating', 'serviceVersionUpdateRequired', 'serviceDisabled', 'serviceInvalid', 'notAvailableOnPlatform'];

/** An answer text as the availability it names; an unrecognised text is "unknown". */
export function availabilityOf(answer: unknown): PlayServicesAvailability {
  return typeof answer === 'string' && known.includes(answer) ? (answer as PlayServicesAvailability) : 'unknown';
}

/** What a host installs to answer the check itself. */
export interface HostPlayServices {
  availability(): string | Promise<string>;
}

declare global {
  interface Window {
    noxelTamPlayServices?: HostPlayServices;
  }
}

/** How long the probe waits for Google's map script. */
export const PROBE_TIME_LIMIT_MS = 4000;

/** Loads Google's map script; resolves when its API is there, rejects when it cannot load. */
export type GoogleScriptLoader = () => Promise<unknown>;

/** "success" when `load` succeeds within the time limit, "serviceMissing" otherwise. */
export function probeGoogleMaps(load: GoogleScriptLoader, limitMs = PROBE_TIME_LIMIT_MS): Promise<PlayServicesAvailability> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve('serviceMissing'), limitMs);
    load().then(
      () => {
        clearTimeout(timer);
        resolve('success');
      },
      () => {
        clearTimeout(timer);
        resolve('serviceMissing');
      },
    );
  });
}

async function askPlatform(): Promise<PlayServicesAvailability> {
  const host = globalThis.window?.noxelTamPlayServices;
  if (host && typeof host.availability === 'function') return availabilityOf(await host.availability());
  // Without a key Google's map cannot be drawn at all.
  const key = googleMapKey();
  if (key === null) return 'serviceMissing';
  // Google's adapter loads only here, when the probe is the answer.
  const { loadGoogleScript } = await import('./map/google_map');
  return probeGoogleMaps(() => loadGoogleScript(key));
}

let asked: Promise<PlayServicesAvailability> | null = null;

/**
 * The availability check, asked without a dialog. On Android it runs once per
 * module start and later calls share its answer; a failed check is not kept,
 * so the next call asks again.
 */
export function checkPlayServicesAvailability(): Promise<PlayServicesAvailability> {
  if (platform() !== 'android') return Promise.resolve('notAvailableOnPlatform');
  if (asked === null) {
    const pending = askPlatform();
    asked = pending;
    pending.catch(() => {
      if (asked === pending) asked = null;
    });
  }
  return asked;
}

/** For tests: forget the answer of this module start. */
export function resetPlayServicesForTests(): void {
  asked = null;
}
