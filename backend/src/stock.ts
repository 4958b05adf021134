// The coffee pictures the app shows where a post or an article has none of
// its own. They are drawn here, so the demo needs no outside picture service
// and works offline. Six motifs in five warm palettes give thirty pictures;
// the number in a picture's name always gives the same drawing.

interface Tones {
  /** Background, top-left to bottom-right. */
  from: string;
  to: string;
  /** Coffee itself: beans, the drink. */
  roast: string;
  /** Crema, milk, highlights. */
  cream: string;
  /** Leaves and stems. */
  leaf: string;
  /** Cherries and accents. */
  berry: string;
}

/**
 * The row number picks the palette and is also passed to the motifs as `variant`, so moving a row
 * changes drawings as well as colours. A sixth row would add numbers 31 to 36 and leave 1 to 30 as
 * they are.
 */
const TONES: Tones[] = [
  { from: '#3B2314', to: '#1A0A00', roast: '#6B3E26', cream: '#F5E6D0', leaf: '#3E7B4F', berry: '#C0392B' },
  { from: '#E9D8C0', to: '#C9A77E', roast: '#4A2A17', cream: '#FFF7EA', leaf: '#2F6B45', berry: '#B03A2E' },
  { from: '#1E3A2F', to: '#0D2318', roast: '#7A4A2A', cream: '#F2E3C9', leaf: '#5C9E5C', berry: '#D9534F' },
  { from: '#B5832A', to: '#6B3E26', roast: '#3A1F0F', cream: '#FBEFD9', leaf: '#355E3B', berry: '#A93226' },
  { from: '#F5F0EB', to: '#E5DDD5', roast: '#5A341C', cream: '#FFFFFF', leaf: '#4E8A55', berry: '#C44536' },
];

const W = 800;
const H = 450;

/**
 * `size` is half the bean's length: 22 gives an ellipse 44 long and about 27 wide. The shapes are
 * drawn around the origin, so `rotate` turns the bean about its own centre and `translate` then
 * puts it at x, y.
 */
function bean(x: number, y: number, size: number, angle: number, t: Tones): string {
  const rx = size * 0.62;
  return [
    `<g transform="translate(${x} ${y}) rotate(${angle})">`,
    `<ellipse rx="${rx}" ry="${size}" fill="${t.roast}"/>`,
    `<ellipse rx="${rx * 0.8}" ry="${size * 0.86}" cx="${-rx * 0.12}" cy="${-size * 0.08}" fill="#ffffff" fill-opacity="0.08"/>`,
    `<path d="M0 ${-size * 0.86} C ${rx * 0.5} ${-size * 0.3} ${-rx * 0.5} ${size * 0.3} 0 ${size * 0.86}" stroke="${t.from}" stroke-opacity="0.75" stroke-width="${size * 0.1}" fill="none" stroke-linecap="round"/>`,
    '</g>',
  ].join('');
}

/**
 * Here x, y is the foot of the leaf, not its middle. It points straight up at angle 0, turns
 * clockwise, and is 1.2 times `size` long: 200 gives 240.
 */
function leaf(x: number, y: number, size: number, angle: number, t: Tones): string {
  return [
    `<g transform="translate(${x} ${y}) rotate(${angle})">`,
    `<path d="M0 0 C ${size * 0.45} ${-size * 0.35} ${size * 0.45} ${-size * 0.85} 0 ${-size * 1.2} C ${-size * 0.45} ${-size * 0.85} ${-size * 0.45} ${-size * 0.35} 0 0 Z" fill="${t.leaf}"/>`,
    `<path d="M0 0 L0 ${-size * 1.1}" stroke="#ffffff" stroke-opacity="0.35" stroke-width="${size * 0.04}"/>`,
    '</g>',
  ].join('');
}

function cherry(x: number, y: number, r: number, t: Tones): string {
  return [
    `<circle cx="${x}" cy="${y}" r="${r}" fill="${t.berry}"/>`,
    `<circle cx="${x - r * 0.35}" cy="${y - r * 0.35}" r="${r * 0.28}" fill="#ffffff" fill-opacity="0.35"/>`,
  ].join('');
}

/** A cup seen from above with latte art: a heart, a rosetta or a tulip. */
function latte(t: Tones, variant: number): string {
  const cx = W / 2;
  const cy = H / 2;
  // All three drawings are built and `variant % 3` keeps one: variants 0 and 3 get the heart, 1
  // and 4 the rosetta, 2 the tulip.
  const art = [
    `<path d="M${cx} ${cy + 55} C ${cx - 95} ${cy - 5} ${cx - 60} ${cy - 85} ${cx} ${cy - 35} C ${cx + 60} ${cy - 85} ${cx + 95} ${cy - 5} ${cx} ${cy + 55} Z" fill="${t.cream}"/>`,
    Array.from({ length: 6 }, (_, i) => {
      const w = 70 - i * 9;
      const y = cy + 50 - i * 18;
      return `<path d="M${cx - w} ${y} Q ${cx} ${y - 26} ${cx + w} ${y}" stroke="${t.cream}" stroke-width="9" fill="none" stroke-linecap="round"/>`;
    }).join('') + `<path d="M${cx} ${cy + 70} L${cx} ${cy - 60}" stroke="${t.cream}" stroke-width="4"/>`,
    [0, 1, 2]
      .map(
        (i) =>
          `<ellipse cx="${cx}" cy="${cy + 40 - i * 34}" rx="${46 - i * 10}" ry="${20 - i * 3}" fill="${t.cream}"/>`,
      )
      .join('') + `<path d="M${cx} ${cy + 62} L${cx} ${cy - 70}" stroke="${t.roast}" stroke-width="3"/>`,
  ][variant % 3];
  // Later elements paint over earlier ones: the handle goes first so that the cup hides its inner
  // end, and the art last so that it lies on the coffee.
  return [
    `<ellipse cx="${cx + 150}" cy="${cy + 20}" rx="60" ry="22" fill="none" stroke="#ffffff" stroke-opacity="0.9" stroke-width="18" transform="rotate(-20 ${cx + 150} ${cy + 20})"/>`,
    `<circle cx="${cx}" cy="${cy}" r="175" fill="#000000" fill-opacity="0.18"/>`,
    `<circle cx="${cx}" cy="${cy - 6}" r="170" fill="#FFFFFF"/>`,
    `<circle cx="${cx}" cy="${cy - 6}" r="150" fill="#EFE7DC"/>`,
    `<circle cx="${cx}" cy="${cy - 6}" r="128" fill="${t.roast}"/>`,
    `<circle cx="${cx}" cy="${cy - 6}" r="128" fill="none" stroke="#C98B4E" stroke-opacity="0.6" stroke-width="10"/>`,
    art,
  ].join('');
}

/** A heap of beans across the picture, placed by a fixed pseudo-random walk. */
function beans(t: Tones, variant: number): string {
  // Each variant starts from its own seed (17, 7936 and so on), so the heaps differ between
  // palettes yet come out the same on each run.
  let seed = 17 + variant * 7919;
  const next = () => {
    // The product can pass 2^53 and is then rounded, but in the same way each time; exact integer
    // arithmetic here would move the beans. The remainder keeps `seed` below 2^31, so `next` stays
    // below 1.
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const parts: string[] = [];
  for (let i = 0; i < 34; i++) {
    // Each bean takes four draws in argument order: x, y, size (26 to 48) and angle. An extra draw
    // would shift the beans after it too.
    parts.push(bean(next() * W, next() * H, 26 + next() * 22, next() * 360, t));
  }
  return parts.join('');
}

/** A branch with ripe cherries and leaves. */
function branch(t: Tones, variant: number): string {
  const sway = variant * 12;
  const parts = [
    `<path d="M-20 ${H * 0.7} C ${W * 0.3} ${H * 0.45 - sway} ${W * 0.6} ${H * 0.6 + sway} ${W + 20} ${H * 0.3}" stroke="#5A3A22" stroke-width="14" fill="none" stroke-linecap="round"/>`,
  ];
  for (let i = 0; i < 6; i++) {
    const x = 90 + i * 120;
    // Neighbours move in opposite directions by half of `sway`. For variant 4 (`sway` 48) the
    // first stop is at 270 - 24 = 246 and the second at 252 + 24 = 276.
    const y = H * 0.6 - i * 18 + (i % 2 ? sway : -sway) * 0.5;
    // The two angles are half a turn apart, so leaves alternate between up right and down left.
    parts.push(leaf(x, y, 90, i % 2 ? 35 : -145, t));
    for (let k = 0; k < 3; k++) parts.push(cherry(x + 20 + k * 22, y + 24 + (k % 2) * 14, 17, t));
  }
  return parts.join('');
}

/** An espresso cup and saucer from the side, with steam. */
function espresso(t: Tones, variant: number): string {
  // Moves the cup from 340 to 460 over the five variants. The loose beans then range from 80 to
  // 710, still inside the picture.
  const cx = W / 2 + (variant - 2) * 30;
  const base = H * 0.72;
  return [
    `<ellipse cx="${cx}" cy="${base + 20}" rx="190" ry="34" fill="#FFFFFF"/>`,
    `<ellipse cx="${cx}" cy="${base + 14}" rx="150" ry="22" fill="#EFE7DC"/>`,
    `<path d="M${cx - 115} ${base - 150} L${cx + 115} ${base - 150} C ${cx + 110} ${base - 40} ${cx + 70} ${base + 10} ${cx} ${base + 10} C ${cx - 70} ${base + 10} ${cx - 110} ${base - 40} ${cx - 115} ${base - 150} Z" fill="#FFFFFF"/>`,
    `<path d="M${cx + 108} ${base - 120} C ${cx + 180} ${base - 125} ${cx + 175} ${base - 45} ${cx + 88} ${base - 50}" stroke="#FFFFFF" stroke-width="18" fill="none"/>`,
    `<ellipse cx="${cx}" cy="${base - 150}" rx="115" ry="20" fill="${t.roast}"/>`,
    `<ellipse cx="${cx}" cy="${base - 152}" rx="96" ry="14" fill="#C98B4E" fill-opacity="0.7"/>`,
    [0, 1, 2]
      .map(
        (i) =>
          `<path d="M${cx - 40 + i * 40} ${base - 190} C ${cx - 70 + i * 40} ${base - 240} ${cx - 10 + i * 40} ${base - 270} ${cx - 40 + i * 40} ${base - 330}" stroke="${t.cream}" stroke-opacity="0.55" stroke-width="8" fill="none" stroke-linecap="round"/>`,
      )
      .join(''),
    bean(cx - 260, base + 10, 22, 30, t),
    bean(cx + 250, base - 5, 20, -40, t),
  ].join('');
}

/** A pour-over cone on a carafe. */
function pourOver(t: Tones, variant: number): string {
  // Odd variants stand at 480, even ones at 320. The heights below are plain numbers, so changing
  // `H` would not move this motif.
  const cx = W / 2 + (variant % 2 ? 80 : -80);
  return [
    `<path d="M${cx - 90} 250 L${cx + 90} 250 L${cx + 110} 400 L${cx - 110} 400 Z" fill="#FFFFFF" fill-opacity="0.85"/>`,
    `<path d="M${cx - 106} 330 L${cx + 106} 330 L${cx + 110} 400 L${cx - 110} 400 Z" fill="${t.roast}"/>`,
    `<path d="M${cx - 140} 90 L${cx + 140} 90 L${cx + 40} 230 L${cx - 40} 230 Z" fill="${t.cream}"/>`,
    `<rect x="${cx - 150}" y="80" width="300" height="16" rx="8" fill="#FFFFFF"/>`,
    `<path d="M${cx} 232 L${cx} 320" stroke="${t.roast}" stroke-width="6" stroke-dasharray="10 8"/>`,
    `<path d="M${cx - 190} 40 C ${cx - 150} 20 ${cx - 90} 30 ${cx - 40} 70" stroke="${t.cream}" stroke-width="10" fill="none" stroke-linecap="round" stroke-opacity="0.7"/>`,
    leaf(cx + 230, 420, 120, -20, t),
    leaf(cx - 240, 430, 100, 25, t),
  ].join('');
}

/** Three leaves of the coffee plant around a single ripe cherry pair. */
function plant(t: Tones, variant: number): string {
  // The three leaves share one foot, so `turn` spins the whole fan around it, by 60 degrees at
  // variant 4. The cherries come last and cover the point where the leaves meet.
  const turn = variant * 15;
  return [
    leaf(W / 2, H / 2 + 40, 200, -60 + turn, t),
    leaf(W / 2, H / 2 + 40, 230, 10 + turn, t),
    leaf(W / 2, H / 2 + 40, 190, 75 + turn, t),
    cherry(W / 2 - 18, H / 2 + 48, 30, t),
    cherry(W / 2 + 26, H / 2 + 60, 28, t),
  ].join('');
}

/**
 * The list's length is the divisor in `stockPictureSvg`, so adding a motif, like moving one, gives
 * existing numbers other drawings.
 */
const MOTIFS = [latte, beans, branch, espresso, pourOver, plant];

export const STOCK_PICTURE_COUNT = MOTIFS.length * TONES.length;

/** Picture n (1 to 30): motif and palette both change from one number to the next. */
export function stockPictureSvg(n: number): string {
  // The motif steps with each number, the palette after six. Picture 8 has index 7: 7 % 6 = 1 is
  // `beans`, and floor(7 / 6) = 1 is the second palette. Outside 1 to 30 the palette lookup gives
  // undefined and the call throws, so `n` has to be checked first.
  const index = n - 1;
  const motif = MOTIFS[index % MOTIFS.length];
  const tones = TONES[Math.floor(index / MOTIFS.length)];
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">`,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${tones.from}"/>`,
    `<stop offset="1" stop-color="${tones.to}"/></linearGradient>`,
    '<radialGradient id="glow" cx="0.3" cy="0.25" r="0.8"><stop offset="0" stop-color="#ffffff" stop-opacity="0.18"/>',
    '<stop offset="1" stop-color="#ffffff" stop-opacity="0"/></radialGradient></defs>',
    `<rect width="${W}" height="${H}" fill="url(#bg)"/>`,
    motif(tones, Math.floor(index / MOTIFS.length)),
    `<rect width="${W}" height="${H}" fill="url(#glow)"/>`,
    '</svg>',
  ].join('');
}

/** The picture at a path such as "/stock/coffee-07.svg", or null. */
export function stockPictureAt(path: string): Buffer | null {
  // Two digits are required: "07" becomes 7, while "7" names no picture. "00" and "31" to "99"
  // match the pattern and are stopped by the range check below.
  const match = /^\/stock\/coffee-(\d{2})\.svg$/.exec(path);
  if (!match) return null;
  const n = Number(match[1]);
  if (n < 1 || n > STOCK_PICTURE_COUNT) return null;
  return Buffer.from(stockPictureSvg(n), 'utf8');
}
