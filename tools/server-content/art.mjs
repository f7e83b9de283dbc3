// Flat SVG art for the stand-in server's remote content: scene covers, item pictures, side-module
// icons, badges and shop goods. Each function returns an SVG text.

const C = {
  sky: '#bfe6f7',
  sea: '#38aeea',
  deep: '#1d6fa3',
  grass: '#8fd694',
  leaf: '#4caf6a',
  sun: '#ffc41e',
  red: '#f36565',
  pink: '#ffb3c1',
  cream: '#fff4dc',
  brown: '#b7794a',
  dark: '#2d3e50',
  white: '#ffffff',
  night: '#1f2a55',
  violet: '#8c7ae6',
  stone: '#c9d3da',
  orange: '#ff9f43',
};

/**
 * The viewBox equals the size, so one drawing unit is one pixel of the picture's nominal size. The
 * body goes in as it is, without escaping, so callers must pass well-formed markup. The xmlns is
 * needed for the text to work as an SVG file on its own.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * x and y are the top left corner of the wall, and the rest is in shares of w and h. The roof
 * stands 0.6 h above the wall and juts out 8 on both sides: house(40, 130, 90, 70) has its tip at
 * (85, 88) and its eaves at x 32 and 138. The door starts at 0.38 w and is 0.24 w wide, which
 * centres it.
 */
const house = (x, y, w, h, wall, roof) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${wall}"/><polygon points="${x - 8},${y} ${x + w / 2},${y - h * 0.6} ${x + w + 8},${y}" fill="${roof}"/>` +
  `<rect x="${x + w * 0.38}" y="${y + h * 0.5}" width="${w * 0.24}" height="${h * 0.5}" fill="${C.dark}" opacity="0.7"/>` +
  `<rect x="${x + w * 0.12}" y="${y + h * 0.18}" width="${w * 0.2}" height="${h * 0.2}" fill="${C.cream}"/><rect x="${x + w * 0.68}" y="${y + h * 0.18}" width="${w * 0.2}" height="${h * 0.2}" fill="${C.cream}"/>`;
/**
 * The colour can be changed, so the night garden draws its pale moon with this too.
 */
const sun = (x, y, r, col = C.sun) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${col}"/>`;
/**
 * x and y are the centre of the left puff, not of the cloud: it reaches from x - 16 to x + 55. The
 * rectangle fills the gaps between the puffs at the bottom.
 */
const cloud = (x, y) =>
  `<g fill="#fff" opacity="0.9"><circle cx="${x}" cy="${y}" r="16"/><circle cx="${x + 18}" cy="${y - 8}" r="20"/><circle cx="${x + 40}" cy="${y}" r="15"/><rect x="${x}" y="${y}" width="40" height="15"/></g>`;
/**
 * Each T mirrors the control point before it, so one Q gives crest and trough in turn, 80 wide
 * each. The curve reaches only half the control's height: waves(200) runs between y 194 and 206.
 * The shape closes at x 480 and y 270, the size of a cover; in a smaller picture the rest falls
 * outside the view.
 */
const waves = (y, col) =>
  `<path d="M0 ${y} Q 40 ${y - 12} 80 ${y} T 160 ${y} T 240 ${y} T 320 ${y} T 400 ${y} T 480 ${y} V 270 H 0 Z" fill="${col}"/>`;
/**
 * x and y are the centre of the bloom, and the stem runs 40 down from there. The stem is drawn
 * first so that the petals cover its top end.
 */
const flower = (x, y, col) =>
  `<rect x="${x - 2}" y="${y}" width="4" height="40" fill="${C.leaf}"/><g fill="${col}"><circle cx="${x}" cy="${y - 10}" r="9"/><circle cx="${x - 10}" cy="${y}" r="9"/><circle cx="${x + 10}" cy="${y}" r="9"/><circle cx="${x}" cy="${y + 6}" r="7"/></g><circle cx="${x}" cy="${y}" r="6" fill="${C.sun}"/>`;
/**
 * The origin is the middle of the paper body. Because the translation comes before the scale, a
 * smaller lantern shrinks around that point and stays in place. It reaches from 34 above to 38
 * below, times s, which matters when hanging it from something.
 */
const lantern = (x, y, s = 1) =>
  `<g transform="translate(${x} ${y}) scale(${s})"><rect x="-3" y="-34" width="6" height="10" fill="${C.dark}"/><ellipse cx="0" cy="0" rx="22" ry="26" fill="${C.red}"/><rect x="-14" y="-26" width="28" height="6" fill="${C.sun}"/><rect x="-14" y="20" width="28" height="6" fill="${C.sun}"/><rect x="-2" y="26" width="4" height="12" fill="${C.sun}"/></g>`;
/**
 * The origin is the middle of the deck: the hull goes 18 down and the mast 46 up, times s. To set
 * a boat in water, put y near the water line. Only the hull takes the colour; the sail stays
 * white.
 */
const boat = (x, y, col, s = 1) =>
  `<g transform="translate(${x} ${y}) scale(${s})"><path d="M-40 0 H40 L28 18 H-28 Z" fill="${col}"/><rect x="-2" y="-46" width="4" height="46" fill="${C.dark}"/><polygon points="2,-44 30,-8 2,-8" fill="${C.white}"/></g>`;

/**
 * The origin lies just under the chin, with the coat reaching 38 below it. The cap and its brim
 * come after the head because they must cover its upper part.
 */
const conductorFigure = (x, y, s = 1) =>
  `<g transform="translate(${x} ${y}) scale(${s})"><rect x="-18" y="-6" width="36" height="44" rx="8" fill="${C.deep}"/><rect x="-2" y="-4" width="4" height="38" fill="${C.sun}"/><circle cx="0" cy="-22" r="15" fill="#f2c7a5"/><rect x="-17" y="-44" width="34" height="12" rx="3" fill="${C.deep}"/><rect x="-21" y="-34" width="42" height="5" rx="2" fill="${C.dark}"/><circle cx="0" cy="-38" r="3" fill="${C.sun}"/></g>`;
/**
 * The body lies flat with the head to the left and the fins to the right, and it is not centred on
 * the origin: the fins reach 70 to the right, the head only 51 to the left, before scaling.
 */
const diver = (x, y, s = 1) =>
  `<g transform="translate(${x} ${y}) scale(${s})"><ellipse cx="0" cy="0" rx="34" ry="13" fill="${C.dark}"/><circle cx="-38" cy="-4" r="13" fill="#f2c7a5"/><rect x="-50" y="-10" width="18" height="9" rx="4" fill="${C.sky}" stroke="${C.dark}" stroke-width="3"/><path d="M30 -4 l26 -12 M30 4 l26 12" stroke="${C.dark}" stroke-width="8" stroke-linecap="round"/><polygon points="54,-22 70,-26 62,-10" fill="${C.sun}"/><polygon points="54,22 70,26 62,10" fill="${C.sun}"/><rect x="-16" y="-20" width="30" height="8" rx="4" fill="${C.orange}"/></g>`;
/**
 * The lid is tilted by 25 degrees around the origin, which lifts its right end by about 12.7 and
 * lowers the left one by as much. The lower shell is drawn over that lowered end and the pearl
 * comes last, so this order makes the shell look open.
 */
const pearlShell = (x, y, s = 1) =>
  `<g transform="translate(${x} ${y}) scale(${s})"><path d="M-30 0 Q 0 -40 30 0 Z" fill="${C.pink}" transform="rotate(-25)"/><path d="M-30 0 Q 0 18 30 0 Z" fill="${C.pink}"/><circle cx="0" cy="-4" r="9" fill="#ffffff"/><circle cx="-3" cy="-7" r="3" fill="${C.sky}"/></g>`;
/**
 * The origin is the middle of the ground line, so y is where the house stands; it is 120 wide and
 * 70 high before scaling. The upright bars must end on the roof: halfway along the slope from
 * (-60, -40) to (0, -70) is (-30, -55), hence V-55.
 */
const glasshouseShape = (x, y, s = 1) =>
  `<g transform="translate(${x} ${y}) scale(${s})"><polygon points="-60,0 -60,-40 0,-70 60,-40 60,0" fill="#d9f3ff" stroke="${C.white}" stroke-width="4"/><path d="M-30 0 V-55 M0 0 V-70 M30 0 V-55 M-60 -20 H60 M-60 -40 H60" stroke="${C.white}" stroke-width="3"/><g fill="${C.leaf}"><circle cx="-42" cy="-8" r="9"/><circle cx="-14" cy="-10" r="11"/><circle cx="16" cy="-9" r="10"/><circle cx="44" cy="-8" r="9"/></g></g>`;
/**
 * Drawn from back to front: the jets first, then the column, the upper bowl, the basin and the
 * loose drops. Each water ellipse is smaller than the stone one under it, which leaves a rim. y
 * lies inside the basin: its lowest point is 16 below, the top of the column 84 above.
 */
const fountain = (x, y, s = 1) =>
  `<g transform="translate(${x} ${y}) scale(${s})"><path d="M-40 -50 Q -30 -80 0 -84 Q 30 -80 40 -50" stroke="${C.sea}" stroke-width="6" fill="none"/><path d="M-22 -50 Q -14 -70 0 -72 Q 14 -70 22 -50" stroke="${C.sky}" stroke-width="5" fill="none"/><rect x="-6" y="-84" width="12" height="58" fill="${C.stone}"/><ellipse cx="0" cy="-50" rx="30" ry="8" fill="${C.stone}"/><ellipse cx="0" cy="-52" rx="24" ry="4" fill="${C.sea}"/><path d="M-62 -10 H62 V10 Q 0 22 -62 10 Z" fill="${C.stone}"/><ellipse cx="0" cy="-10" rx="62" ry="12" fill="${C.stone}"/><ellipse cx="0" cy="-10" rx="52" ry="8" fill="${C.sea}"/>${[-44, -10, 30].map((dx) => `<circle cx="${dx}" cy="-26" r="3" fill="${C.sky}"/>`).join('')}</g>`;
/**
 * The mesh is two sets of 12 slanted lines that start 20 apart and shift 120 over a height of 120,
 * so they cross at 45 degrees. They run past the sides, and the clip path cuts them to the net's
 * outline. That outline must not depend on the tag: netRow puts several nets into one picture, all
 * with the id `n`, which works because the shape is the same and is read in the coordinates of the
 * net that uses it.
 */
const net = (tag) =>
  `<clipPath id="n"><path d="M40 50 H160 L150 170 H50 Z"/></clipPath><rect x="34" y="40" width="132" height="10" rx="5" fill="${C.brown}"/><g clip-path="url(#n)" stroke="${C.dark}" stroke-width="3" opacity="0.75">${Array.from({ length: 12 }, (_, i) => `<line x1="${i * 20 - 40}" y1="50" x2="${i * 20 + 80}" y2="170"/><line x1="${i * 20 + 80}" y1="50" x2="${i * 20 - 40}" y2="170"/>`).join('')}</g><circle cx="100" cy="112" r="30" fill="${C.white}" stroke="${C.dark}" stroke-width="3"/><g transform="translate(100 112)">${tag}</g>`;
/**
 * Each tag is drawn around (0, 0), since net() moves it to the middle of its white disc; with the
 * disc's radius of 30 a tag has to stay well inside that. netRow picks tags by these keys.
 */
const netTags = {
  shell: `<path d="M0 16 L-18 -2 Q 0 -24 18 -2 Z" fill="${C.pink}"/><path d="M0 16 L-8 -8 M0 16 V-12 M0 16 L8 -8" stroke="${C.white}" stroke-width="2"/>`,
  star: `<polygon points="0,-20 6,-6 21,-6 9,3 13,18 0,9 -13,18 -9,3 -21,-6 -6,-6" fill="${C.sun}"/>`,
  leaf: `<path d="M-16 16 Q -20 -18 18 -16 Q 20 18 -16 16 Z" fill="${C.leaf}"/><path d="M-16 16 L14 -12" stroke="${C.grass}" stroke-width="3"/>`,
  fish: `<ellipse cx="-4" cy="0" rx="16" ry="10" fill="${C.sea}"/><polygon points="10,0 22,-10 22,10" fill="${C.sea}"/><circle cx="-11" cy="-3" r="2.5" fill="${C.dark}"/>`,
};

/** Scene covers, 480 x 270. */
export const covers = {
  // Wall top and height add up to 200 for each house (130 + 70, 110 + 90, 140 + 60), which is
  // where the grass begins. Change one of the two and the house floats or sinks.
  town: () =>
    svg(
      480,
      270,
      `<rect width="480" height="270" fill="${C.sky}"/>${sun(400, 60, 30)}${cloud(60, 60)}${cloud(250, 40)}<rect y="200" width="480" height="70" fill="${C.grass}"/>${house(40, 130, 90, 70, C.cream, C.red)}${house(170, 110, 110, 90, C.pink, C.brown)}${house(330, 140, 90, 60, C.cream, C.sea)}<ellipse cx="240" cy="235" rx="50" ry="12" fill="${C.sea}"/><rect x="234" y="200" width="12" height="30" fill="${C.stone}"/>`,
    ),
  // Three stalls 150 apart, with awning and fruit colours picked by the same index, so a fourth
  // stall needs a fourth entry in each colour list. The awning starts 10 left of the stall and is
  // 140 wide against 120, so it hangs over on both sides.
  market: () =>
    svg(
      480,
      270,
      `<rect width="480" height="270" fill="${C.cream}"/>${[0, 1, 2].map((i) => `<rect x="${30 + i * 150}" y="90" width="120" height="110" fill="${C.white}"/><path d="M${20 + i * 150} 90 h140 l-10 -40 h-120 z" fill="${[C.red, C.sea, C.leaf][i]}"/><circle cx="${60 + i * 150}" cy="170" r="14" fill="${[C.red, C.sun, C.orange][i]}"/><circle cx="${95 + i * 150}" cy="172" r="14" fill="${[C.leaf, C.brown, C.red][i]}"/>`).join('')}<rect y="200" width="480" height="70" fill="${C.stone}"/>`,
    ),
  // Shelves lie at y 60, 120 and 180. Two rows of five loaves fill the upper ones; the eared
  // figure lies alone on the third, its body ending at 160 + 10 + 18 = 188, within the shelf's
  // thickness.
  bakery: () =>
    svg(
      480,
      270,
      `<rect width="480" height="270" fill="#f7e3c6"/>${[0, 1, 2].map((i) => `<rect x="40" y="${60 + i * 60}" width="400" height="10" fill="${C.brown}"/>`).join('')}${[0, 1, 2, 3, 4].map((i) => `<ellipse cx="${80 + i * 80}" cy="52" rx="26" ry="14" fill="${C.orange}"/><ellipse cx="${80 + i * 80}" cy="112" rx="20" ry="16" fill="${C.brown}"/>`).join('')}<g transform="translate(330 160)"><ellipse cx="0" cy="10" rx="40" ry="18" fill="${C.orange}"/><circle cx="30" cy="-4" r="14" fill="${C.orange}"/><polygon points="22,-14 26,-28 32,-16" fill="${C.orange}"/><polygon points="34,-16 40,-28 42,-12" fill="${C.orange}"/></g><rect y="230" width="480" height="40" fill="${C.brown}"/>`,
    ),
  // The boards start at the edges of the pole, 244 for those pointing right and 236 for the one
  // pointing left. Each is 36 high and starts 40 below the last, which leaves a gap of 4.
  signs: () =>
    svg(
      480,
      270,
      `<rect width="480" height="270" fill="${C.sky}"/><rect y="190" width="480" height="80" fill="${C.stone}"/><rect x="236" y="60" width="8" height="140" fill="${C.dark}"/>${[
        ['#ffc41e', 70, 'M244 70 h120 l20 18 l-20 18 h-120 z'],
        ['#38aeea', 110, 'M236 110 h-120 l-20 18 l20 18 h120 z'],
        ['#f36565', 150, 'M244 150 h110 l20 18 l-20 18 h-110 z'],
      ]
        .map(([c, , d]) => `<path d="${d}" fill="${c}"/>`)
        .join('')}`,
    ),
  // The rain looks scattered but is worked out from the index, so the text is the same on every
  // run: drop 10 lies at 530 % 480 = 50 and 370 % 200 = 170. The canopy's ends are 180 apart,
  // twice its radius of 90, which makes it a half circle.
  umbrella: () =>
    svg(
      480,
      270,
      `<rect width="480" height="270" fill="#9fb7c9"/>${Array.from({ length: 30 }, (_, i) => `<rect x="${(i * 53) % 480}" y="${(i * 37) % 200}" width="3" height="16" fill="#fff" opacity="0.7"/>`).join('')}<path d="M150 150 A 90 90 0 0 1 330 150 Z" fill="${C.red}"/><rect x="237" y="150" width="6" height="80" fill="${C.dark}"/><path d="M243 230 a 12 12 0 0 1 -24 0" stroke="${C.dark}" stroke-width="6" fill="none"/><rect y="240" width="480" height="30" fill="${C.stone}"/>`,
    ),
  // The flower's x is the middle of its bed (110 + 40). The colour follows (r + c) % 3, so equal
  // colours run along diagonals and no two neighbours in a row match. Rows are drawn from top to
  // bottom, so a bloom stands in front of the bed behind it.
  garden: () =>
    svg(
      480,
      270,
      `<rect width="480" height="270" fill="${C.sky}"/>${sun(80, 60, 28)}<rect y="170" width="480" height="100" fill="${C.grass}"/>${[0, 1, 2].map((r) => [0, 1, 2].map((c) => `<rect x="${110 + c * 90}" y="${150 + r * 36}" width="80" height="28" rx="6" fill="${C.brown}"/>${flower(150 + c * 90, 140 + r * 36, [C.red, C.violet, C.pink][(r + c) % 3])}`).join('')).join('')}`,
    ),
  // The sine, taken in radians, spreads the stepping stones without chance: they stay within 18 of
  // y 170, for instance about 186 for i = 2 and 153 for i = 5.
  river: () =>
    svg(
      480,
      270,
      `<rect width="480" height="270" fill="${C.grass}"/><path d="M0 120 C 120 80 200 200 480 140 V 230 C 260 280 150 160 0 210 Z" fill="${C.sea}"/>${[0, 1, 2, 3, 4, 5, 6, 7].map((i) => `<ellipse cx="${40 + i * 58}" cy="${170 + Math.sin(i) * 18}" rx="20" ry="10" fill="${C.stone}"/>`).join('')}`,
    ),
  // Five windows of 48 at a step of 68 run from x 80 to 400, which leaves 20 free at both ends of
  // the carriage (60 to 420).
  train: () =>
    svg(
      480,
      270,
      `<rect width="480" height="270" fill="${C.sky}"/>${cloud(320, 50)}<rect y="190" width="480" height="80" fill="${C.grass}"/><rect y="200" width="480" height="8" fill="${C.dark}"/><g><rect x="60" y="110" width="360" height="80" rx="14" fill="${C.sea}"/>${[0, 1, 2, 3, 4].map((i) => `<rect x="${80 + i * 68}" y="126" width="48" height="32" rx="6" fill="${C.cream}"/>`).join('')}<circle cx="110" cy="196" r="14" fill="${C.dark}"/><circle cx="370" cy="196" r="14" fill="${C.dark}"/><rect x="60" y="170" width="360" height="8" fill="${C.sun}"/></g>`,
    ),
  // The beam's far corners lie at x 500, beyond the picture, so it is cut off at the edge instead
  // of ending in sight. Beam and waves are drawn before the tower, which covers the beam's tip at
  // the lamp and stands in front of the water.
  lighthouse: () =>
    svg(
      480,
      270,
      `<rect width="480" height="270" fill="${C.night}"/>${[0, 1, 2, 3, 4, 5, 6].map((i) => `<circle cx="${30 + i * 67}" cy="${30 + (i % 3) * 22}" r="2" fill="#fff"/>`).join('')}<polygon points="240,70 500,20 500,120" fill="${C.sun}" opacity="0.35"/>${waves(200, C.deep)}<polygon points="215,200 265,200 255,80 225,80" fill="${C.white}"/><rect x="221" y="110" width="38" height="16" fill="${C.red}"/><rect x="224" y="150" width="32" height="16" fill="${C.red}"/><rect x="222" y="58" width="36" height="22" fill="${C.sun}"/><polygon points="218,58 262,58 240,40" fill="${C.red}"/>`,
    ),
  // The lanterns follow the sag of the string: 90 - |2 - i| * 10 gives y 70, 80, 90, 80, 70. The
  // call reaches the drawing function above, not this entry, because a property name is no
  // variable.
  lantern: () =>
    svg(
      480,
      270,
      `<rect width="480" height="270" fill="${C.night}"/><path d="M0 40 Q 240 100 480 40" stroke="${C.stone}" stroke-width="2" fill="none"/>${[60, 150, 240, 330, 420].map((x, i) => lantern(x, 90 - Math.abs(2 - i) * 10, 1)).join('')}${waves(220, C.deep)}`,
    ),
  // The water comes before the pier and its piles, so the piles stand in front of the waves. The
  // second boat is smaller, drawn at 0.8.
  harbour: () =>
    svg(
      480,
      270,
      `<rect width="480" height="270" fill="${C.sky}"/>${cloud(80, 50)}${waves(170, C.sea)}<rect x="300" y="150" width="180" height="20" fill="${C.brown}"/>${[310, 360, 410, 460].map((x) => `<rect x="${x}" y="150" width="8" height="60" fill="${C.brown}"/>`).join('')}${boat(110, 180, C.red)}${boat(220, 190, C.sun, 0.8)}`,
    ),
  // The coat ends at 140 + 38 * 1.6, about 201, so the figure stands on the floor line at 200. The
  // ticket and its red stripe turn around the same point, the ticket's centre (328, 187); move the
  // ticket and both pivots have to move with it.
  conductor: () =>
    svg(
      480,
      270,
      `<rect width="480" height="270" fill="#e9dcc4"/><rect y="200" width="480" height="70" fill="${C.brown}"/>${[0, 1, 2].map((i) => `<rect x="${40 + i * 150}" y="40" width="110" height="70" rx="10" fill="${C.sky}" stroke="${C.sea}" stroke-width="8"/>`).join('')}${conductorFigure(240, 140, 1.6)}<rect x="300" y="170" width="56" height="34" rx="4" fill="${C.white}" transform="rotate(-12 328 187)"/><rect x="308" y="180" width="34" height="5" fill="${C.red}" transform="rotate(-12 328 187)"/>`,
    ),
  'pearl-diver': () =>
    svg(
      480,
      270,
      `<rect width="480" height="270" fill="${C.deep}"/>${[0, 1, 2, 3, 4].map((i) => `<circle cx="${150 + i * 14}" cy="${120 - i * 22}" r="${4 + i}" fill="none" stroke="${C.sky}" stroke-width="2"/>`).join('')}<path d="M0 230 Q 120 205 240 228 T 480 222 V 270 H 0 Z" fill="#e6cf9a"/>${diver(190, 140, 1.4)}${pearlShell(330, 220, 1.6)}${[60, 420].map((x) => `<path d="M${x} 235 q -14 -30 0 -60 q 14 -30 0 -60" stroke="${C.leaf}" stroke-width="8" fill="none"/>`).join('')}`,
    ),
  // At 2.6 the house is 312 wide and 182 high, from y 40 to 222. Its base lies 2 below the top
  // edge of the grass, so no sky shows between them.
  glasshouse: () =>
    svg(
      480,
      270,
      `<rect width="480" height="270" fill="${C.sky}"/>${sun(410, 50, 26)}<rect y="220" width="480" height="50" fill="${C.grass}"/>${glasshouseShape(240, 222, 2.6)}`,
    ),
  'night-garden': () =>
    svg(
      480,
      270,
      `<rect width="480" height="270" fill="${C.night}"/>${sun(400, 60, 30, '#f4f1c9')}<rect y="190" width="480" height="80" fill="#2f5e46"/><ellipse cx="240" cy="200" rx="150" ry="40" fill="none" stroke="${C.stone}" stroke-width="10" stroke-dasharray="26 14"/>${flower(190, 170, C.pink)}${flower(240, 160, '#ffffff')}${flower(290, 170, C.violet)}`,
    ),
};

/**
 * The shared tile of the item pictures. The cream ground is part of the drawing: some pictures
 * also use C.cream to make a piece look cut away, so a new ground colour here would show there.
 */
const icon = (body) => svg(200, 200, `<rect width="200" height="200" rx="36" fill="${C.cream}"/>${body}`);
/** Item pictures, 200 x 200. */
export const items = {
  apple: () =>
    icon(
      `<circle cx="100" cy="112" r="54" fill="${C.red}"/><rect x="96" y="40" width="8" height="24" fill="${C.brown}"/><ellipse cx="122" cy="50" rx="18" ry="9" fill="${C.leaf}"/>`,
    ),
  // The outline is mirrored around x 100: matching points and controls add up to 200, such as 82
  // and 118 or 54 and 146. A change on one side needs its twin on the other.
  pear: () =>
    icon(
      `<path d="M100 52 C 82 52 78 74 80 88 C 60 100 48 120 54 142 C 62 168 138 168 146 142 C 152 120 140 100 120 88 C 122 74 118 52 100 52 Z" fill="#c5d94a"/><rect x="97" y="32" width="6" height="24" rx="3" fill="${C.brown}"/><ellipse cx="118" cy="42" rx="16" ry="7" fill="${C.leaf}" transform="rotate(-20 118 42)"/><ellipse cx="82" cy="128" rx="8" ry="14" fill="#e3ee9a" opacity="0.8"/>`,
    ),
  bread: () =>
    icon(
      `<path d="M40 120 Q 40 70 100 70 Q 160 70 160 120 V 150 H 40 Z" fill="${C.orange}"/><path d="M70 90 l10 20 M100 86 l10 20 M130 90 l10 20" stroke="${C.cream}" stroke-width="6"/>`,
    ),
  fish: () =>
    icon(
      `<ellipse cx="95" cy="100" rx="55" ry="32" fill="${C.sea}"/><polygon points="145,100 180,70 180,130" fill="${C.sea}"/><circle cx="70" cy="92" r="7" fill="${C.dark}"/>`,
    ),
  // The ends of the arc are 140 apart with a radius of 70, so the canopy is a half circle whose
  // top is at y 40.
  umbrella: () =>
    icon(
      `<path d="M30 110 A 70 70 0 0 1 170 110 Z" fill="${C.red}"/><rect x="96" y="110" width="8" height="50" fill="${C.dark}"/><path d="M104 160 a 12 12 0 0 1 -24 0" stroke="${C.dark}" stroke-width="8" fill="none"/>`,
    ),
  // At 1.15 the fountain is about 143 wide and runs from y 53 to 168, inside the 200 tile. y is
  // set low because most of it rises above its origin.
  fountain: () => icon(fountain(100, 150, 1.15)),
  // Six scallops of 23.3 make up the awning's 140 from x 30 to 170. Even ones are red like the
  // roof above, odd ones white. The loaf is drawn after the window, so it shows inside it.
  bakery: () =>
    icon(
      `<rect x="38" y="78" width="124" height="86" fill="${C.pink}"/><path d="M30 78 L 44 48 H156 L170 78 Z" fill="${C.red}"/>${[0, 1, 2, 3, 4, 5].map((i) => `<path d="M${30 + i * 23.3} 78 q 11.6 14 23.3 0" fill="${i % 2 ? C.white : C.red}"/>`).join('')}<rect x="52" y="104" width="54" height="40" fill="${C.sky}"/><path d="M58 138 Q 58 118 79 118 Q 100 118 100 138 Z" fill="${C.orange}"/><rect x="118" y="104" width="30" height="60" fill="${C.brown}"/><circle cx="142" cy="136" r="3" fill="${C.sun}"/><rect x="60" y="30" width="80" height="18" rx="4" fill="${C.cream}" stroke="${C.brown}" stroke-width="3"/><ellipse cx="100" cy="39" rx="20" ry="6" fill="${C.orange}"/>`,
    ),
  // The tail starts at (100, 150), the lowest corner of the kite, and the two white lines join
  // opposite corners; all three must follow if the corners move.
  kite: () =>
    icon(
      `<polygon points="100,30 150,90 100,150 50,90" fill="${C.violet}"/><line x1="100" y1="30" x2="100" y2="150" stroke="${C.white}" stroke-width="4"/><line x1="50" y1="90" x2="150" y2="90" stroke="${C.white}" stroke-width="4"/><path d="M100 150 q 10 15 0 30 q -10 10 0 20" stroke="${C.dark}" stroke-width="4" fill="none"/>`,
    ),
  'bell-tower': () =>
    icon(
      `<rect x="72" y="70" width="56" height="100" fill="${C.stone}"/><polygon points="64,72 100,24 136,72" fill="${C.red}"/><path d="M84 120 V 96 Q 100 80 116 96 V 120 Z" fill="${C.dark}"/><path d="M90 116 Q 90 96 100 94 Q 110 96 110 116 Z" fill="${C.sun}"/><circle cx="100" cy="118" r="4" fill="${C.orange}"/><rect x="66" y="66" width="68" height="8" fill="${C.brown}"/><rect x="90" y="140" width="20" height="30" fill="${C.brown}"/><rect x="40" y="168" width="120" height="8" rx="4" fill="${C.grass}"/>`,
    ),
  // The planks and piles come after the water so that they stand in it. The boat's hull ends at 66
  // + 40 * 0.85 = 100, short of the pier at 108, and the thin line drawn last bridges that gap.
  harbour: () =>
    icon(
      `<rect x="20" y="110" width="160" height="60" rx="10" fill="${C.sea}"/><path d="M20 122 q 20 -8 40 0 t 40 0 t 40 0 t 40 0" stroke="${C.sky}" stroke-width="4" fill="none"/><rect x="108" y="96" width="72" height="12" fill="${C.brown}"/>${[116, 140, 164].map((x) => `<rect x="${x}" y="96" width="7" height="56" fill="${C.brown}"/>`).join('')}${boat(66, 112, C.red, 0.85)}<path d="M96 104 Q 104 112 112 102" stroke="${C.dark}" stroke-width="2" fill="none"/>`,
    ),
  // The crescent is a yellow disc with a second one in the tile's own cream laid over it. It only
  // works while both creams match and the second disc, which reaches x 180, stays on the tile.
  moon: () =>
    icon(
      `<circle cx="100" cy="100" r="60" fill="${C.sun}"/><circle cx="125" cy="85" r="55" fill="${C.cream}"/>`,
    ),
  // The brim comes first, so the crown hides its back edge, and the band is drawn last across the
  // crown.
  hat: () =>
    icon(
      `<ellipse cx="100" cy="135" rx="75" ry="18" fill="${C.brown}"/><path d="M60 135 Q 60 70 100 70 Q 140 70 140 135 Z" fill="${C.sun}"/><rect x="60" y="115" width="80" height="12" fill="${C.red}"/>`,
    ),
  book: () =>
    icon(
      `<rect x="50" y="45" width="100" height="120" rx="8" fill="${C.sea}"/><rect x="62" y="45" width="8" height="120" fill="${C.deep}"/><rect x="82" y="70" width="52" height="10" fill="${C.cream}"/>`,
    ),
  // Both hands start at the centre of the face, (100, 100), and differ in length, width and colour
  // so that they can be told apart.
  clock: () =>
    icon(
      `<circle cx="100" cy="100" r="62" fill="${C.white}" stroke="${C.dark}" stroke-width="10"/><line x1="100" y1="100" x2="100" y2="60" stroke="${C.dark}" stroke-width="8"/><line x1="100" y1="100" x2="130" y2="112" stroke="${C.red}" stroke-width="6"/>`,
    ),
  leaf: () =>
    icon(
      `<path d="M50 150 Q 40 50 150 50 Q 160 150 50 150 Z" fill="${C.leaf}"/><path d="M50 150 L140 60" stroke="${C.grass}" stroke-width="6"/>`,
    ),
  'shell-net': () => icon(net(netTags.shell)),
  'star-net': () => icon(net(netTags.star)),
  'leaf-net': () => icon(net(netTags.leaf)),
  'fish-net': () => icon(net(netTags.fish)),
};

/** Side-module icons, 120 x 160. */
export const icons = {
  'fish-stall': () =>
    svg(
      120,
      160,
      `<rect width="120" height="160" rx="24" fill="${C.sky}"/><path d="M14 56 L24 34 H96 L106 56 Z" fill="${C.sea}"/>${[0, 1, 2, 3].map((i) => `<path d="M${14 + i * 23} 56 q 11.5 12 23 0" fill="${i % 2 ? C.white : C.sea}"/>`).join('')}<rect x="22" y="56" width="6" height="70" fill="${C.brown}"/><rect x="92" y="56" width="6" height="70" fill="${C.brown}"/><rect x="14" y="104" width="92" height="24" rx="4" fill="${C.brown}"/>${[34, 60, 86].map((x, i) => `<ellipse cx="${x - 4}" cy="98" rx="12" ry="7" fill="${[C.sea, C.orange, C.deep][i]}"/><polygon points="${x + 6},98 ${x + 14},92 ${x + 14},104" fill="${[C.sea, C.orange, C.deep][i]}"/>`).join('')}`,
    ),
  'lantern-boat': () =>
    svg(
      120,
      160,
      `<rect width="120" height="160" rx="24" fill="${C.night}"/><rect x="0" y="112" width="120" height="48" rx="0" fill="${C.deep}"/><path d="M18 112 H102 L90 130 H30 Z" fill="${C.brown}"/><rect x="58" y="62" width="4" height="50" fill="${C.dark}"/><rect x="62" y="62" width="20" height="3" fill="${C.dark}"/>${lantern(80, 88, 0.7)}<circle cx="80" cy="88" r="24" fill="${C.sun}" opacity="0.2"/>`,
    ),
  // The bubbles grow as they rise: radius 3, 4 and 5 at y 58, 42 and 26. They lie above the shell,
  // whose lid stays lower in the picture.
  pearl: () =>
    svg(
      120,
      160,
      `<rect width="120" height="160" rx="24" fill="${C.deep}"/>${[0, 1, 2].map((i) => `<circle cx="${44 + i * 8}" cy="${58 - i * 16}" r="${3 + i}" fill="none" stroke="${C.sky}" stroke-width="2"/>`).join('')}${pearlShell(60, 104, 1.3)}`,
    ),
  'moon-flower': () =>
    svg(
      120,
      160,
      `<rect width="120" height="160" rx="24" fill="${C.night}"/><circle cx="84" cy="40" r="18" fill="#f4f1c9"/><circle cx="94" cy="34" r="16" fill="${C.night}"/>${flower(56, 96, '#ffffff')}<rect x="16" y="136" width="88" height="8" rx="4" fill="#2f5e46"/>`,
    ),
  // At 0.85 the house is 102 wide, which leaves 9 on both sides of the 120 wide icon.
  glasshouse: () =>
    svg(
      120,
      160,
      `<rect width="120" height="160" rx="24" fill="${C.grass}"/>${glasshouseShape(60, 122, 0.85)}`,
    ),
};

/**
 * The ribbon is drawn first and the disc covers its lower end. The inner picture is moved to the
 * disc's centre, so it has to be drawn around (0, 0) and stay within the cream circle's radius of
 * 42.
 */
const medal = (col, inner) =>
  svg(
    160,
    160,
    `<polygon points="50,0 80,50 110,0 130,0 95,70 65,70 30,0" fill="${C.red}"/><circle cx="80" cy="100" r="54" fill="${col}"/><circle cx="80" cy="100" r="42" fill="${C.cream}"/><g transform="translate(80 100)">${inner}</g>`,
  );
/** Badge pictures, 160 x 160. */
export const badges = {
  // A compass: the red polygon is the whole needle, and the grey one then covers its lower half,
  // so swapping the two would leave no grey.
  sections: () =>
    medal(
      C.sea,
      `<circle r="28" fill="none" stroke="${C.dark}" stroke-width="3"/><polygon points="0,-24 7,0 0,24 -7,0" fill="${C.red}"/><polygon points="0,0 7,0 0,24 -7,0" fill="${C.stone}"/><circle r="3" fill="${C.dark}"/>`,
    ),
  fish: () =>
    medal(
      C.leaf,
      `<ellipse cx="-4" cy="0" rx="22" ry="13" fill="${C.sea}"/><polygon points="16,0 30,-12 30,12" fill="${C.sea}"/>`,
    ),
  // Each M goes back to a point already on the figure, so the branches join without gaps. The
  // farthest tip, (24, -28), is about 37 from the centre and still inside the circle of 42.
  dendrite: () =>
    medal(
      C.violet,
      `<path d="M0 26 V -4 M0 6 L-16 -14 M0 0 L16 -18 M-16 -14 L-22 -26 M-16 -14 L-6 -26 M16 -18 L24 -28" stroke="${C.violet}" stroke-width="5" fill="none" stroke-linecap="round"/>`,
    ),
  // The points of the star lie 26 to 30 from the centre, so it clears the rim of the cream circle.
  streak: () =>
    medal(
      C.orange,
      `<polygon points="0,-26 8,-8 28,-8 12,4 18,24 0,12 -18,24 -12,4 -28,-8 -8,-8" fill="${C.sun}"/>`,
    ),
};

/** Shop goods, 160 x 128. */
export const shop = {
  // List order is stacking order: the first and last pearls are about 27 apart with a radius of 18
  // each, so the last one lies partly over the first. The highlight sits 6 up and left of each
  // centre.
  pearls: () =>
    svg(
      160,
      128,
      `<rect width="160" height="128" rx="20" fill="${C.sky}"/>${[
        [56, 70],
        [84, 58],
        [104, 82],
        [72, 92],
      ]
        .map(
          ([x, y]) =>
            `<circle cx="${x}" cy="${y}" r="18" fill="#ffffff"/><circle cx="${x - 6}" cy="${y - 6}" r="5" fill="${C.sky}"/>`,
        )
        .join('')}`,
    ),
  fish: () =>
    svg(
      160,
      128,
      `<rect width="160" height="128" rx="20" fill="${C.cream}"/><ellipse cx="74" cy="64" rx="40" ry="22" fill="${C.sea}"/><polygon points="110,64 136,44 136,84" fill="${C.sea}"/><circle cx="56" cy="58" r="5" fill="${C.dark}"/>`,
    ),
  // The heart is mirrored around x 80, so the controls of the two halves add up to 160 (20 and
  // 140, 40 and 120). Both halves meet at (80, 104) and (80, 46).
  life: () =>
    svg(
      160,
      128,
      `<rect width="160" height="128" rx="20" fill="${C.pink}"/><path d="M80 104 C 20 66 40 22 80 46 C 120 22 140 66 80 104 Z" fill="${C.red}"/>`,
    ),
};

/**
 * Each entry is a function, as in the other clips, so a frame is drawn only when it is asked for.
 * Odd frames are stations, even ones landscape: i = 3 gives Station 2 with colour (3 - 1) / 2 = 1,
 * the sea blue. On the even frames the hill's control drops from 60 to 76 and 92 while the cloud
 * moves right by 60, which gives the sense of travel.
 */
const trainRide = [0, 1, 2, 3, 4, 5].map(
  (i) => () =>
    svg(
      320,
      180,
      `<rect width="320" height="180" fill="${[C.sky, '#ffd9a8', '#cbe8c8'][i % 3]}"/><rect y="120" width="320" height="60" fill="${C.grass}"/>${i % 2 ? `<rect x="90" y="70" width="140" height="50" fill="${C.cream}"/><rect x="90" y="60" width="140" height="14" fill="${[C.red, C.sea, C.sun][(i - 1) / 2]}"/><text x="160" y="104" font-size="18" text-anchor="middle" fill="${C.dark}" font-family="sans-serif">Station ${(i + 1) / 2}</text>` : `<path d="M0 120 Q 80 ${60 + i * 8} 160 120 T 320 120" fill="${C.leaf}"/>${cloud(40 + i * 30, 40)}`}<rect width="320" height="180" fill="none" stroke="${C.dark}" stroke-width="18" rx="22"/>`,
    ),
);

/**
 * The border is drawn last so that it covers whatever runs to the edge. Its stroke of 18 is
 * centred on the picture's edge, so only the inner 9 show; keep anything that must be seen farther
 * in than that.
 */
const frame = (body) =>
  svg(
    320,
    180,
    `${body}<rect width="320" height="180" fill="none" stroke="${C.dark}" stroke-width="18" rx="22"/>`,
  );
/**
 * The night background shared by three frames of the keeper's story, built once as a text. The sea
 * begins at y 122, the same height as the foot of the tower.
 */
const seaNight = `<rect width="320" height="180" fill="${C.night}"/>${[0, 1, 2, 3, 4, 5].map((i) => `<circle cx="${30 + i * 50}" cy="${26 + (i % 3) * 14}" r="2" fill="#fff"/>`).join('')}<rect y="122" width="320" height="58" fill="${C.deep}"/>`;
/**
 * `lit` changes the colour of the lamp room and nothing else; the light itself is drawn by beam().
 * Position is fixed, so the tower does not jump from one frame to the next.
 */
const tower = (lit) =>
  `<polygon points="222,122 262,122 254,46 230,46" fill="${C.white}"/><rect x="228" y="70" width="28" height="11" fill="${C.red}"/><rect x="230" y="98" width="24" height="11" fill="${C.red}"/><rect x="229" y="32" width="26" height="16" fill="${lit ? C.sun : C.stone}"/><polygon points="226,32 258,32 242,18" fill="${C.red}"/><path d="M196 124 Q 242 106 288 124 Z" fill="${C.brown}"/>`;
/**
 * The tip is fixed at (242, 40), the middle of the tower's lamp room, and `toward` is the x of the
 * far end: 20 and 60 point left, 300 points right. The far end is 70 high at any distance, so a
 * short beam opens wider. It goes before the tower, which then covers the tip.
 */
const beam = (toward) =>
  `<polygon points="242,40 ${toward},${10} ${toward},${80}" fill="${C.sun}" opacity="0.35"/>`;
/**
 * The origin is in the upper body, with the coat reaching 24 below and the cap 26 above, times s.
 * The cap comes after the head to cover its top. The fisherman of the net clip is this figure too.
 */
const keeper = (x, y, s = 1) =>
  `<g transform="translate(${x} ${y}) scale(${s})"><rect x="-10" y="-4" width="20" height="28" rx="5" fill="${C.deep}"/><circle cx="0" cy="-14" r="9" fill="#f2c7a5"/><path d="M-10 -18 h20 l-3 -8 h-14 z" fill="${C.dark}"/><path d="M-6 -8 q 6 6 12 0" stroke="#fff" stroke-width="3" fill="none"/></g>`;

/** The lighthouse keeper's evening, 320 x 180: sunset, the stairs, the lamp lit, the beam, a boat home. */
const keeperStory = [
  () =>
    frame(
      `<rect width="320" height="180" fill="#ffb38a"/>${sun(160, 122, 34, C.sun)}<rect y="122" width="320" height="58" fill="${C.sea}"/>${tower(false)}`,
    ),
  () =>
    frame(
      `<rect width="320" height="180" fill="${C.stone}"/>${[0, 1, 2, 3, 4].map((i) => `<rect x="${70 + i * 34}" y="${140 - i * 22}" width="40" height="10" fill="${C.brown}"/>`).join('')}${keeper(150, 90, 1.6)}`,
    ),
  () =>
    frame(
      `<rect width="320" height="180" fill="#3a3f6b"/><circle cx="160" cy="88" r="56" fill="${C.sun}" opacity="0.35"/><rect x="136" y="60" width="48" height="60" rx="8" fill="${C.sun}"/><rect x="128" y="118" width="64" height="12" fill="${C.dark}"/>${keeper(96, 110, 1.4)}`,
    ),
  () => frame(`${seaNight}${beam(20)}${tower(true)}`),
  () => frame(`${seaNight}${beam(60)}${tower(true)}${boat(100, 128, C.red, 0.7)}${lantern(100, 96, 0.35)}`),
  () => frame(`${seaNight}<circle cx="70" cy="50" r="18" fill="#f4f1c9"/>${beam(300)}${tower(true)}`),
];

/**
 * `active` is the index of the net being mended, or -1 for none, which puts the man at the left
 * end; `done` counts the finished nets from the left, each marked by a green dot. netRow(1, 1)
 * marks the shell net and stands him at x 164 under the star net. At 0.4 a net's centre falls at
 * 40 + 40 + 84 i, the same x the dots and the man use, and its top bar at 30 + 16 = 46, right
 * under the rail.
 */
const netRow = (active, done) =>
  `<rect width="320" height="180" fill="${C.sky}"/><rect y="132" width="320" height="48" fill="#e6cf9a"/><rect x="30" y="40" width="260" height="6" fill="${C.brown}"/>${['shell', 'star', 'fish'].map((t, i) => `<g transform="translate(${40 + i * 84} 30) scale(0.4)">${net(netTags[t])}</g>${i < done ? `<circle cx="${80 + i * 84}" cy="110" r="8" fill="${C.leaf}"/>` : ''}`).join('')}${active >= 0 ? keeper(80 + active * 84, 130, 1.3) : keeper(40, 130, 1.3)}`;
/** The fisherman mends his nets from left to right, 320 x 180. */
const mendingNets = [
  () => frame(netRow(-1, 0)),
  () => frame(netRow(0, 0)),
  () => frame(netRow(1, 1)),
  () => frame(netRow(2, 2)),
  () => frame(netRow(-1, 3)),
];

// "Getting Set Up": a phone showing the settings page, one row of it per frame.
const phone = (body) =>
  `<rect x="112" y="12" width="96" height="156" rx="14" fill="${C.dark}"/><rect x="118" y="24" width="84" height="132" rx="6" fill="${C.white}"/>${body}`;
/**
 * Four bars through the centre, each turned 45 degrees further, give eight teeth; a bar is 2.5 r
 * long, so teeth reach 1.25 r. The hole is a white disc, not an opening, so it shows white on any
 * ground. With r = 22 the gear needs 27.5 to each side.
 */
const gear = (x, y, r, col) =>
  `<g transform="translate(${x} ${y})" fill="${col}">${[0, 45, 90, 135].map((a) => `<rect x="${-r * 0.22}" y="${-r * 1.25}" width="${r * 0.44}" height="${r * 2.5}" rx="${r * 0.1}" transform="rotate(${a})"/>`).join('')}<circle r="${r}"/><circle r="${r * 0.42}" fill="${C.white}"/></g>`;
/**
 * All parts are shares of r, so the picture keeps its look at 14 and at 26. The lower corners of
 * the shoulders lie about 0.94 r from the centre, just inside the circle; larger shares would
 * stick out.
 */
const avatar = (x, y, r) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="#EAF6FD"/><circle cx="${x}" cy="${y - r * 0.2}" r="${r * 0.36}" fill="${C.sea}"/><path d="M${x - r * 0.62} ${y + r * 0.7} Q ${x} ${y + r * 0.05} ${x + r * 0.62} ${y + r * 0.7} Z" fill="${C.sea}"/>`;
/**
 * Turned by 45 degrees around (x, y), which takes the tip from straight below to the lower left,
 * about 10.6 away on both axes.
 */
const pencil = (x, y) =>
  `<g transform="translate(${x} ${y}) rotate(45)"><rect x="-4" y="-14" width="8" height="22" fill="${C.orange}"/><polygon points="-4,8 4,8 0,15" fill="${C.dark}"/></g>`;
/**
 * `v` is the share of the track that is filled, from 0 to 1; it is not clamped. slider(144, 60,
 * 50, 0.6) fills 30 and puts the knob at x 174. The knob's radius of 7 stands out past the track
 * at both ends of the range.
 */
const slider = (x, y, w, v) =>
  `<rect x="${x}" y="${y - 4}" width="${w}" height="8" rx="4" fill="rgba(0,0,0,0.08)"/><rect x="${x}" y="${y - 4}" width="${w * v}" height="8" rx="4" fill="${C.sea}"/><circle cx="${x + w * v}" cy="${y}" r="7" fill="${C.white}" stroke="${C.sea}" stroke-width="3"/>`;
/**
 * x and y are the middle of the note's head, with the stem rising 16. The flag sets its own empty
 * fill, as it would otherwise take the group's dark one and become a solid shape.
 */
const note = (x, y) =>
  `<g fill="${C.dark}"><ellipse cx="${x}" cy="${y}" rx="5" ry="4"/><rect x="${x + 3}" y="${y - 16}" width="2.5" height="16"/><path d="M${x + 5} ${y - 16} q 8 3 6 10" stroke="${C.dark}" stroke-width="2.5" fill="none"/></g>`;
/**
 * The sound arc stands outside the group because it is a line without fill, while box and cone are
 * filled shapes. The whole reaches from x - 6 to a little past x + 12.
 */
const speaker = (x, y) =>
  `<g fill="${C.dark}"><rect x="${x - 6}" y="${y - 4}" width="5" height="8"/><polygon points="${x - 1},${y - 4} ${x + 6},${y - 10} ${x + 6},${y + 10} ${x - 1},${y + 4}"/></g><path d="M${x + 10} ${y - 6} q 5 6 0 12" stroke="${C.dark}" stroke-width="2.5" fill="none"/>`;
/**
 * The line width grows with s as well, so the tick keeps its weight at any size. It spans 24 s,
 * with its ends at x - 12 s and x + 12 s. The leaf green appears once in the text, and the last
 * set-up frame relies on that when it swaps it for white.
 */
const tick = (x, y, s = 1) =>
  `<path d="M${x - 12 * s} ${y} l${8 * s} ${9 * s} l${16 * s} ${-18 * s}" stroke="${C.leaf}" stroke-width="${6 * s}" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * x and y are the centre. The flap is an open line from corner to corner that dips to y + 6, drawn
 * over the cream body.
 */
const envelope = (x, y) =>
  `<rect x="${x - 46}" y="${y - 30}" width="92" height="60" rx="6" fill="${C.cream}" stroke="${C.dark}" stroke-width="4"/><path d="M${x - 46} ${y - 28} L${x} ${y + 6} L${x + 46} ${y - 28}" stroke="${C.dark}" stroke-width="4" fill="none"/>`;
/**
 * The red strip is drawn over the body's border, so it forms the top edge. The sheet runs from 12
 * above y to 14 below, so it sits slightly low.
 */
const calendar = (x, y) =>
  `<rect x="${x - 14}" y="${y - 12}" width="28" height="26" rx="4" fill="${C.white}" stroke="${C.dark}" stroke-width="2.5"/><rect x="${x - 14}" y="${y - 12}" width="28" height="8" fill="${C.red}"/>`;
/**
 * The ring has no fill, so what it marks stays visible. It takes the same centre as its target and
 * a larger radius, such as 14 around the gear of 7 and 34 around the avatar of 26.
 */
const ring = (x, y, r) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="none" stroke="${C.sun}" stroke-width="5"/>`;
/**
 * The first four frames show the phone, whose screen covers x 118 to 202 and y 24 to 156; what is
 * passed to phone() uses the frame's coordinates and has to fit in there. Beside the phone the
 * subject is shown again, larger or as a sign of it. The last two frames, the letter and the
 * finish, leave the phone out.
 */
const gettingSetUp = [
  () =>
    frame(
      `<rect width="320" height="180" fill="${C.sky}"/>${phone(`${avatar(140, 50, 14)}<rect x="126" y="76" width="56" height="6" rx="3" fill="${C.stone}"/><rect x="126" y="90" width="68" height="6" rx="3" fill="${C.stone}"/>${gear(188, 38, 7, C.dark)}${ring(188, 38, 14)}`)}${gear(62, 92, 22, C.deep)}`,
    ),
  () =>
    frame(
      `<rect width="320" height="180" fill="${C.cream}"/>${phone(`${avatar(160, 62, 26)}<circle cx="180" cy="82" r="9" fill="${C.sun}"/>${ring(160, 62, 34)}`)}<rect x="236" y="74" width="52" height="36" rx="6" fill="${C.dark}"/><circle cx="262" cy="92" r="11" fill="${C.sky}" stroke="${C.white}" stroke-width="3"/><rect x="252" y="68" width="18" height="8" rx="2" fill="${C.dark}"/>${pencil(70, 90)}`,
    ),
  () =>
    frame(
      `<rect width="320" height="180" fill="${C.grass}"/>${phone(`${calendar(136, 56)}<text x="152" y="61" font-size="8.5" fill="${C.dark}" font-family="sans-serif">01/01/2000</text><circle cx="134" cy="100" r="7" fill="none" stroke="${C.pink}" stroke-width="3"/><path d="M134 107 v9 M129 112 h10" stroke="${C.pink}" stroke-width="3"/><circle cx="162" cy="102" r="7" fill="none" stroke="${C.sea}" stroke-width="3"/><path d="M167 97 l7 -7 M169 90 h5 v5" stroke="${C.sea}" stroke-width="3" fill="none"/>`)}${calendar(62, 90)}`,
    ),
  () =>
    frame(
      `<rect width="320" height="180" fill="#d9f3ff"/>${phone(`${note(130, 66)}${slider(144, 60, 50, 0.6)}${speaker(132, 104)}${slider(144, 104, 50, 0.3)}`)}${note(56, 100)}${speaker(262, 92)}`,
    ),
  () =>
    frame(
      `<rect width="320" height="180" fill="${C.sky}"/>${envelope(160, 84)}<circle cx="204" cy="112" r="20" fill="${C.white}"/>${tick(204, 113)}`,
    ),
  () =>
    frame(
      `<rect width="320" height="180" fill="${C.cream}"/><rect x="96" y="62" width="128" height="48" rx="24" fill="${C.sea}"/>${tick(160, 88, 1.3).replace(C.leaf, C.white)}<circle cx="262" cy="130" r="22" fill="${C.orange}"/><polygon points="254,118 274,130 254,142" fill="${C.white}"/>${sun(58, 50, 12)}`,
    ),
];

// "A short video tip": three things kept in order by a little story that links them.
const key = (x, y, s = 1) =>
  `<g transform="translate(${x} ${y}) scale(${s})"><circle cx="-18" cy="0" r="14" fill="none" stroke="${C.sun}" stroke-width="8"/><rect x="-6" y="-4" width="40" height="8" fill="${C.sun}"/><rect x="22" y="4" width="6" height="10" fill="${C.sun}"/><rect x="30" y="4" width="4" height="7" fill="${C.sun}"/></g>`;
/**
 * The origin is the middle of the fruit, while the stem rises to 26 above, so the whole is taller
 * upwards. The story uses it at 0.95 on a tile and down to 0.45 as cargo.
 */
const apple = (x, y, s = 1) =>
  `<g transform="translate(${x} ${y}) scale(${s})"><circle r="18" fill="${C.red}"/><rect x="-1.5" y="-26" width="3" height="9" fill="${C.brown}"/><ellipse cx="8" cy="-22" rx="7" ry="3.5" fill="${C.leaf}"/></g>`;
/**
 * The body is in the frame's coordinates, not the tile's, so the caller has to place it on the
 * same x. The key is set at 79 on the tile at 76 because its ring makes it longer to the left. The
 * card is 64 wide, and the number sits in a disc below it.
 */
const tile = (x, n, body) =>
  `<rect x="${x - 32}" y="46" width="64" height="64" rx="12" fill="${C.cream}"/>${body}<circle cx="${x}" cy="132" r="11" fill="${C.dark}"/><text x="${x}" y="137" font-size="13" text-anchor="middle" fill="${C.white}" font-family="sans-serif">${n}</text>`;
/**
 * The shaft runs from x - 10 to x + 8. Between tiles at 76 and 160 the free space is 108 to 128,
 * so x is its middle, 118; the next gap gives 202 in the same way.
 */
const arrow = (x) =>
  `<path d="M${x - 10} 78 h18 m-7 -7 l7 7 l-7 7" stroke="${C.dark}" stroke-width="4" fill="none" stroke-linecap="round"/>`;
/**
 * The lid rises from the box's top edge and leans 10 to the right, and it is left out when `open`
 * is false. What lies in the chest is not part of it: the caller draws that afterwards, so that it
 * shows in front of the lid.
 */
const chest = (x, y, open) =>
  `<rect x="${x - 34}" y="${y - 20}" width="68" height="44" rx="4" fill="${C.brown}"/><rect x="${x - 34}" y="${y - 2}" width="68" height="5" fill="${C.dark}" opacity="0.4"/>${open ? `<path d="M${x - 34} ${y - 20} L${x - 24} ${y - 46} H${x + 44} L${x + 34} ${y - 20} Z" fill="#a0653c"/>` : ''}`;
/**
 * The first frame shows key, apple and boat as numbered tiles, the next two join them into a
 * story, and the fourth repeats the tiles with arrows between them. The first and fourth must keep
 * the same order and places, as the point is that the three are recognised. The closing list has
 * its rows 32 apart, ticks at y 60, 92 and 124.
 */
const storyTip = [
  () =>
    frame(
      `<rect width="320" height="180" fill="${C.sky}"/>${tile(76, 1, key(79, 78, 0.75))}${tile(160, 2, apple(160, 82, 0.95))}${tile(244, 3, boat(244, 94, C.red, 0.6))}`,
    ),
  () =>
    frame(
      `<rect width="320" height="180" fill="${C.cream}"/>${key(70, 96, 1.1)}${arrow(124)}${chest(200, 110, true)}${apple(182, 84, 0.6)}${apple(206, 80, 0.6)}${apple(226, 88, 0.6)}`,
    ),
  () =>
    frame(
      `<rect width="320" height="180" fill="${C.sky}"/>${cloud(40, 40)}${waves(132, C.sea)}${boat(170, 118, C.red, 1.1)}${apple(150, 112, 0.45)}${apple(168, 110, 0.45)}${apple(186, 112, 0.45)}`,
    ),
  () =>
    frame(
      `<rect width="320" height="180" fill="${C.grass}"/>${tile(76, 1, key(79, 78, 0.75))}${arrow(118)}${tile(160, 2, apple(160, 82, 0.95))}${arrow(202)}${tile(244, 3, boat(244, 94, C.red, 0.6))}`,
    ),
  () =>
    frame(
      `<rect width="320" height="180" fill="${C.cream}"/><rect x="110" y="28" width="100" height="124" rx="8" fill="${C.white}" stroke="${C.dark}" stroke-width="4"/>${[0, 1, 2].map((i) => `${tick(132, 60 + i * 32, 0.7)}<rect x="150" y="${54 + i * 32}" width="46" height="8" rx="4" fill="${C.stone}"/>`).join('')}${sun(262, 56, 18)}<rect x="254" y="76" width="16" height="12" rx="3" fill="${C.stone}"/>`,
    ),
];

/** The frames of each clip, two seconds each unless a narration line needs longer. */
export const videoClips = {
  'window-seat': trainRide,
  keeper: keeperStory,
  nets: mendingNets,
  tutorial: gettingSetUp,
  'story-tip': storyTip,
};
