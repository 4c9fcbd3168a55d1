/**
 * The share of the circle a ring arc's outline covers, read from where its outer edge ends (the
 * end point of its first arc command); 0 for no outline, 1 for a whole ring. Rounded to `digits`.
 */
export function drawnShare(path: string, digits = 2): number {
  if (path === '') return 0;
  const commands = [...path.matchAll(/A([^A-Za-z]+)/g)];
  if (commands.length === 0) return 0;
  const numbers = commands[0][1].split(/[ ,]+/).filter(Boolean).map(Number);
  const [x, y] = numbers.slice(-2);
  const angle = (Math.atan2(x, -y) + 2 * Math.PI) % (2 * Math.PI);
  // A whole ring is drawn as two half arcs; its first ends at the bottom.
  const share = commands.length >= 4 && Math.abs(angle - Math.PI) < 1e-6 ? 1 : angle / (2 * Math.PI);
  const scale = 10 ** digits;
  return Math.round(share * scale) / scale;
}
