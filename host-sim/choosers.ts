/**
 * In-page choosers that stand in for the host's native pickers. A test can
 * queue scripted answers instead (they are used first, without a chooser).
 */
export interface ChooserOption {
  readonly label: string;
  readonly detail?: string;
  readonly value: unknown;
}

export interface ChooserRequest {
  readonly id: number;
  readonly method: string;
  readonly title: string;
  readonly options: readonly ChooserOption[];
  readonly multiple: boolean;
  readonly cancelValue: unknown;
  resolve(value: unknown): void;
}

let counter = 0;
let open: ChooserRequest | null = null;
const listeners = new Set<(r: ChooserRequest | null) => void>();
/** When set, choosers pick this option index at once (tests without clicks). */
let autoPick: number | null = null;

export function setAutoPick(index: number | null): void {
  autoPick = index;
}

function emit(): void {
  for (const l of listeners) l(open);
}

export function choose(method: string, title: string, options: readonly ChooserOption[], cancelValue: unknown, multiple = false): Promise<unknown> {
  if (autoPick !== null && options.length > 0) {
    const o = options[Math.min(autoPick, options.length - 1)]!;
    return Promise.resolve(multiple ? [o.value] : o.value);
  }
  return new Promise((resolve) => {
    counter += 1;
    // A newer chooser replaces an unanswered one, which is cancelled.
    open?.resolve(open.cancelValue);
    open = {
      id: counter,
      method,
      title,
      options,
      multiple,
      cancelValue,
      resolve: (v) => {
        if (open?.id === req.id) {
          open = null;
          emit();
        }
        resolve(v);
      },
    };
    const req = open;
    emit();
  });
}

export function currentChooser(): ChooserRequest | null {
  return open;
}

export function onChooser(l: (r: ChooserRequest | null) => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}
