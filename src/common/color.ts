/** A 0xAARRGGBB colour as CSS. */
export function argbToCss(argb: number): string {
  const c = argb >>> 0;
  const a = (c >>> 24) & 0xff;
  const r = (c >>> 16) & 0xff;
  const g = (c >>> 8) & 0xff;
  const b = c & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** The colour with its alpha replaced by `opacity` (0 to 1) of full. */
export function withOpacity(argb: number, opacity: number): number {
  const a = Math.max(0, Math.min(255, Math.round(255 * opacity)));
  return ((a << 24) | (argb & 0xffffff)) >>> 0;
}
