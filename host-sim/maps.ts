/**
 * The simulated host's map settings: which map the host prefers (its
 * "isUsingGoogleMaps" answer, changed by the panel or by the user in the
 * "goToMapSettings" chooser) and what the device's Google Play services
 * check answers. The check is answered inside the module's frame, as geo.ts
 * does the position: the host installs `noxelTamPlayServices` on the frame's
 * window right after the frame element is created, and again on load.
 * "probe" installs nothing, so the module probes Google's map script itself.
 */

export const playServicesChoices = [
  'success',
  'serviceMissing',
  'serviceUpdating',
  'serviceVersionUpdateRequired',
  'serviceDisabled',
  'serviceInvalid',
  'probe',
] as const;

export type PlayServicesChoice = (typeof playServicesChoices)[number];

export interface SimMapSettings {
  /** The "isUsingGoogleMaps" answer: "1" for Google's map. */
  readonly usingGoogleMaps: string;
  readonly playServices: PlayServicesChoice;
}

let current: SimMapSettings = { usingGoogleMaps: '0', playServices: 'success' };
const listeners = new Set<(s: SimMapSettings) => void>();

export function simMapSettings(): SimMapSettings {
  return current;
}

/** The host's preference takes effect at the next call; the check's answer at the next module start. */
export function setSimMapSettings(change: Partial<SimMapSettings>): void {
  current = { ...current, ...change };
  for (const l of listeners) l(current);
}

export function onSimMapSettings(listener: (s: SimMapSettings) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const CHECK_DELAY_MS = 50;

/** Installs the device's Play-services check in the module's frame. */
export function installSimPlayServices(win: Window | null | undefined): void {
  if (!win) return;
  try {
    if (current.playServices === 'probe') {
      delete win.noxelTamPlayServices;
      return;
    }
    win.noxelTamPlayServices = {
      availability: () => new Promise<string>((resolve) => setTimeout(() => resolve(current.playServices), CHECK_DELAY_MS)),
    };
  } catch {
    // not same-origin (yet)
  }
}
