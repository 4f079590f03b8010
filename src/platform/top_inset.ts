import { launchParams } from './launch';

let probed: number | undefined;

/**
 * The top safe-area inset (status bar) in CSS px, for layout arithmetic that
 * CSS alone cannot do: the host's launch parameter when it gives one (Android
 * WebViews drawn edge to edge report 0 to CSS), else
 * `env(safe-area-inset-top)` read once through a probe element.
 */
export function topInset(): number {
  const fromHost = launchParams().topInset;
  if (fromHost !== undefined) return fromHost;
  if (probed === undefined) probed = probeTopInset();
  return probed;
}

function probeTopInset(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;top:0;left:0;width:0;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top, 0px)';
  document.body.appendChild(probe);
  const value = parseFloat(getComputedStyle(probe).paddingTop);
  probe.remove();
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** For tests: read the inset afresh. */
export function resetTopInsetForTests(): void {
  probed = undefined;
}
