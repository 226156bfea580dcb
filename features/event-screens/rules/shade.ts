/**
 * "#4CAF50" moved by `percent` of each channel: −18 keeps 82 % of it. Anything but "#" and six
 * hexadecimal digits (three-digit colours, rgba texts) comes back unchanged.
 */
export function shadeColor(color: string, percent: number): string {
  const hex = color.replace('#', '');
  if (hex.length !== 6 || !/^[0-9a-f]{6}$/i.test(hex)) return color;
  const channels = [0, 2, 4].map((start) => {
    const value = parseInt(hex.slice(start, start + 2), 16);
    const moved = Math.round(value + (value * percent) / 100);
    return Math.min(255, Math.max(0, moved)).toString(16).padStart(2, '0');
  });
  return `#${channels.join('')}`;
}

/** A pale background of a colour: the colour at about an eighth of its strength. */
export function paleTint(color: string): string {
  return /^#[0-9a-f]{6}$/i.test(color) ? `${color}1F` : 'rgba(127, 127, 127, 0.12)';
}
