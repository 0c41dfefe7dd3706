// The dolls' glow scale: step 1 to 8, black elsewhere.
const scale = [0x030092, 0x0053b6, 0x8100e6, 0x03a200, 0xe56e00, 0xba0000, 0xc3bb00, 0xececec];

export const SophiaMemory = {
  /** The glow colour of `step` (0xAARRGGBB), its alpha from `opacity` (0 to 100). */
  getColor(step: number, { opacity = 100 }: { opacity?: number } = {}): number {
    const rgb = Number.isInteger(step) && step >= 1 && step <= 8 ? scale[step - 1] : 0;
    const raw = (255 * opacity) / 100;
    // Halves go away from zero.
    const alpha = Math.max(0, Math.min(255, Math.sign(raw) * Math.round(Math.abs(raw))));
    return ((alpha << 24) | rgb) >>> 0;
  },
};
