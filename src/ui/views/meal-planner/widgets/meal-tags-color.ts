/**
 * The chip colour of a tag text: a 64-bit string hash (31 × h + code unit,
 * wrapping), its nearest double reduced modulo 360 as the hue, then HSL with
 * saturation 0.8 and lightness 0.45. Every device draws a tag alike.
 */
export function tagHue(text: string): number {
  let h = 0n;
  for (let i = 0; i < text.length; i += 1) {
    h = BigInt.asIntN(64, 31n * h + BigInt(text.charCodeAt(i)));
  }
  // The double first, then the floating-point remainder: large hashes round before reduction.
  const remainder = Number(h) % 360;
  return remainder < 0 ? remainder + 360 : remainder;
}

/** 0xAARRGGBB of the tag's colour. */
export function stringToColor(text: string): number {
  const [r, g, b] = hslToRgb(tagHue(text), 0.8, 0.45);
  return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
}

/** CSS form of a colour value with an opacity. */
export function colorToCss(color: number, opacity = 1): string {
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

function hslToRgb(hue: number, saturation: number, lightness: number): [number, number, number] {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const sector = hue / 60;
  const second = chroma * (1 - Math.abs((sector % 2) - 1));
  const [r1, g1, b1] =
    sector < 1 ? [chroma, second, 0]
    : sector < 2 ? [second, chroma, 0]
    : sector < 3 ? [0, chroma, second]
    : sector < 4 ? [0, second, chroma]
    : sector < 5 ? [second, 0, chroma]
    : [chroma, 0, second];
  const m = lightness - chroma / 2;
  return [r1, g1, b1].map((channel) => Math.round((channel + m) * 255)) as [number, number, number];
}
