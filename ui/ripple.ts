const RGB = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*[\d.]+\s*)?\)$/;

/**
 * The phone's ripple for a plain pressable drawn in `ink`: the ink at 12%, as the kit's buttons
 * ripple. The themes give "#RRGGBB" or "rgb(a)(…)"; anything else leaves the platform's own ripple colour.
 */
export function rippleOf(ink: string): string | undefined {
  if (/^#[0-9a-f]{6}$/i.test(ink)) return `${ink}1F`;
  const rgb = RGB.exec(ink);
  return rgb ? `rgba(${rgb[1]}, ${rgb[2]}, ${rgb[3]}, 0.12)` : undefined;
}
