type Rgba = [number, number, number, number];

/** A CSS colour as "rgb(r, g, b)", "rgba(r, g, b, a)", "#rrggbb" or "#rrggbbaa". */
function parse(colour: string): Rgba {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})?$/i.exec(colour);
  if (hex) {
    const [r, g, b, a] = hex.slice(1, 5).map((part) => Number.parseInt(part ?? "ff", 16)) as Rgba;
    return [r, g, b, a / 255];
  }
  const parts = /rgba?\((\d+),\s*(\d+),\s*(\d+)(?:,\s*([\d.]+))?/.exec(colour);
  if (!parts) throw new Error(`not an rgb colour: ${colour}`);
  return [Number(parts[1]), Number(parts[2]), Number(parts[3]), Number(parts[4] ?? 1)];
}

function channelsLuminance([r, g, b]: Rgba): number {
  const [lr, lg, lb] = [r, g, b].map((channel) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
}

/** Relative luminance of a colour, as the WCAG contrast formula uses it. */
export function luminance(colour: string): number {
  return channelsLuminance(parse(colour));
}

function laid(front: string, behind: string): Rgba {
  const back = parse(behind);
  const [r, g, b, alpha] = parse(front);
  const mix = (top: number, under: number) => top * alpha + under * (1 - alpha);
  return [mix(r, back[0]), mix(g, back[1]), mix(b, back[2]), 1];
}

/** A translucent colour as it shows over an opaque one, such as a tint over a white card. */
export function layered(front: string, behind: string): string {
  const [r, g, b] = laid(front, behind).map(Math.round) as Rgba;
  return `rgb(${r}, ${g}, ${b})`;
}

/** WCAG contrast of `a` against `b`; a translucent `a` is first laid over `b`. */
export function contrastRatio(a: string, b: string): number {
  const front = laid(a, b);
  const back = parse(b);
  const [light, dark] = [channelsLuminance(front), channelsLuminance(back)].sort(
    (x, y) => y - x,
  ) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}
