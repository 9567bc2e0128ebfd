export interface Point {
  readonly x: number;
  readonly y: number;
}

const POINTS = 5;
const INNER_RATIO = 2.5;

/**
 * The outline of a five-pointed star in a box as wide as `width`: the start
 * point, then an outer and an inner corner per point, the first point to the
 * right of the centre. Only the width counts.
 */
export function drawStar(width: number): Point[] {
  const half = width / 2;
  const inner = half / INNER_RATIO;
  const step = (2 * Math.PI) / POINTS;
  const outline: Point[] = [{ x: width, y: half }];
  // Counted in whole passes: summing the angle would run a sixth pass on a rounding error.
  for (let pass = 0; pass < POINTS; pass++) {
    const angle = pass * step;
    outline.push({ x: half + half * Math.cos(angle), y: half + half * Math.sin(angle) });
    outline.push({ x: half + inner * Math.cos(angle + step / 2), y: half + inner * Math.sin(angle + step / 2) });
  }
  return outline;
}

/** The outline as SVG path data, closed. */
export function starPathData(width: number): string {
  const [start, ...lines] = drawStar(width);
  const round = (value: number) => Math.round(value * 100) / 100;
  return `M${round(start.x)} ${round(start.y)}${lines.map((p) => `L${round(p.x)} ${round(p.y)}`).join('')}Z`;
}
