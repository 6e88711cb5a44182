/** How the system bars look over a page: its colour, and whether their icons must be light. */
export interface BarsLook {
  /** The page's colour as `#rrggbb`, the form the status bar plugin takes. */
  readonly colour: string;
  /** A dark page: light icons over it. */
  readonly dark: boolean;
}

/**
 * The bars' look over a page whose background computes to `cssColour` (`rgb()` or `rgba()`,
 * as the browser reports it); none for a colour it cannot read or a see-through one.
 * A page is dark below a relative luminance of 0.5, the line Android's status bar plugin draws
 * when it picks the icons for a colour, so the two never disagree.
 */
export function barsOver(cssColour: string): BarsLook | undefined {
  const match = /^rgba?\((\d+),\s*(\d+),\s*(\d+)(?:,\s*([\d.]+))?\)$/.exec(cssColour.trim());
  if (!match || (match[4] !== undefined && Number(match[4]) < 1)) return undefined;
  const channels = match.slice(1, 4).map(Number);
  const linear = channels.map((c) => {
    const v = c / 255;
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  const luminance = 0.2126 * linear[0] + 0.7152 * linear[1] + 0.0722 * linear[2];
  const colour = `#${channels.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return { colour, dark: luminance < 0.5 };
}
