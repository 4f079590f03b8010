// Figures, their ratios and budgets, as one table (Markdown, so the same text
// goes into docs/performance.md) and as JSON.

export interface Spread {
  median: number;
  min: number;
  max: number;
  n: number;
}

export function spread(xs: readonly number[]): Spread {
  if (xs.length === 0) return { median: NaN, min: NaN, max: NaN, n: 0 };
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  const median = s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
  return { median, min: s[0]!, max: s[s.length - 1]!, n: s.length };
}

export interface Figure {
  /** What is measured, e.g. "saasOrderDetail (placeholder) · first contentful paint". */
  name: string;
  unit: 'ms' | 'kB gzip' | 'tasks' | '×';
  value: Spread;
  /** Extra text after the median (e.g. the CSS beside the JS). */
  note?: string;
  /** value.median / the reference's median. */
  ratio?: { to: string; value: number };
  budget?: { text: string; met: boolean };
}

function num(x: number, unit: Figure['unit']): string {
  if (!Number.isFinite(x)) return '—';
  if (unit === 'tasks') return x.toFixed(x % 1 === 0 ? 0 : 1);
  if (unit === '×') return x.toFixed(2);
  return unit === 'ms' ? x.toFixed(x < 10 ? 2 : 0) : x.toFixed(1);
}

export function table(figures: readonly Figure[]): string {
  const rows = [
    ['figure', 'median', 'min', 'max', 'ratio', 'budget', '✓/✗'],
    ['---', '---:', '---:', '---:', '---:', '---', ':---:'],
    ...figures.map((f) => {
      const same = f.value.min === f.value.max;
      return [
        f.name,
        `${num(f.value.median, f.unit)} ${f.unit}${f.note ? ` ${f.note}` : ''}`,
        same ? '' : num(f.value.min, f.unit),
        same ? '' : num(f.value.max, f.unit),
        f.ratio && Number.isFinite(f.ratio.value) ? `${f.ratio.value.toFixed(2)}× ${f.ratio.to}` : '',
        f.budget?.text ?? '',
        f.budget ? (f.budget.met ? '✓' : '✗') : '',
      ];
    }),
  ];
  return rows.map((r) => `| ${r.join(' | ')} |`).join('\n');
}
