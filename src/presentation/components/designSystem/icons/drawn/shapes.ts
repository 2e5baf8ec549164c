// Geometry shared by the hand-drawn badges, computed once at load.

const round = (n: number) => Math.round(n * 1000) / 1000;

/**
 * A rosette seal: a closed scalloped ring of `lobes` bumps between
 * `inner` and `outer` radii around (cx, cy).
 */
export function rosettePath(cx: number, cy: number, outer: number, inner: number, lobes = 12): string {
  const step = (Math.PI * 2) / lobes;
  const at = (angle: number, radius: number) =>
    `${round(cx + radius * Math.sin(angle))} ${round(cy - radius * Math.cos(angle))}`;
  let d = `M${at(0, inner)}`;
  for (let i = 0; i < lobes; i += 1) {
    const a = i * step;
    d += `Q${at(a + step / 2, outer + (outer - inner))} ${at(a + step, inner)}`;
  }
  return `${d}Z`;
}

/** A cog wheel outline with `teeth` teeth, centred in a square of `size`. */
export function cogPath(size: number, teeth = 8): string {
  const c = size / 2;
  const outer = size * 0.44;
  const root = size * 0.33;
  const step = (Math.PI * 2) / teeth;
  const at = (angle: number, radius: number) =>
    `${round(c + radius * Math.sin(angle))} ${round(c - radius * Math.cos(angle))}`;
  const parts: string[] = [];
  for (let i = 0; i < teeth; i += 1) {
    const a = i * step;
    parts.push(
      at(a - step * 0.2, outer),
      at(a + step * 0.2, outer),
      at(a + step * 0.32, root),
      at(a + step * 0.68, root),
    );
  }
  return `M${parts.join('L')}Z`;
}
