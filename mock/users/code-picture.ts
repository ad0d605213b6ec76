const WIDTH = 120;
const HEIGHT = 40;
const COLORS = ['#1f5fa8', '#b23a48', '#2e7d32', '#6a1b9a'];

const between = (min: number, max: number) => Math.round(min + Math.random() * (max - min));

/** The picture of a picture code: an SVG with the digits drawn askew over a few noise lines, as a data: URL. */
export function codePicture(digits: string): string {
  const noise = Array.from(
    { length: 4 },
    () =>
      `<line x1="${between(0, WIDTH)}" y1="${between(0, HEIGHT)}" x2="${between(0, WIDTH)}" y2="${between(0, HEIGHT)}" stroke="#9aa5b1" stroke-width="1"/>`,
  ).join('');
  const glyphs = [...digits]
    .map((digit, i) => {
      const x = 18 + i * 26;
      const y = between(26, 32);
      return `<text x="${x}" y="${y}" transform="rotate(${between(-20, 20)} ${x} ${y})" font-family="monospace" font-size="26" font-weight="bold" fill="${COLORS[i % COLORS.length]}">${digit}</text>`;
    })
    .join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}"><rect width="100%" height="100%" fill="#eef2f6"/>${noise}${glyphs}</svg>`;
  return `data:image/svg+xml;base64,${btoa(svg)}`;
}
