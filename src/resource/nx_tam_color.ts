/** Colours made from a 24-bit RGB value (a palette colour's `paletteRgb`) and an opacity. */
export class NxTamColor {
  /**
   * The opacity byte is the whole part of alpha × 255 after clamping alpha to
   * 0..1 (0.5 gives 127); bits above the low 24 of `rgb` are dropped.
   */
  static hexColor(rgb: number, { alpha = 1.0 }: { alpha?: number } = {}): string {
    let a = alpha;
    if (a < 0) a = 0;
    if (a > 1) a = 1;
    // NaN survives both comparisons; it would make the colour text invalid.
    if (Number.isNaN(a)) a = 0;
    const byte = Math.floor(a * 255);
    // Each channel keeps its own byte: bits above the low 24 fall away.
    const r = (rgb >> 16) & 0xff;
    const g = (rgb >> 8) & 0xff;
    const b = rgb & 0xff;
    return `rgba(${r}, ${g}, ${b}, ${byte / 255})`;
  }
}
