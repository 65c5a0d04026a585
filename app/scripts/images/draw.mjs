// Drawing kit shared by every picture: the house palette, SVG documents,
// gradients, a seeded random source, the icon glyphs, the Kavo logo and the
// people and objects of the illustrations. Every function returns SVG text.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

export const C = {
  blue: '#0077F2',
  blueDark: '#0C5DDB',
  blueDeep: '#083E8C',
  blueNight: '#0A2A5E',
  blueLight: '#4DA3FF',
  bluePale: '#E8F4FF',
  amber: '#FEBF10',
  amberDark: '#F29E00',
  amberPale: '#FFF3CC',
  text: '#334F5E',
  arrow: '#C1C1C1',
  red: '#FF5152',
  white: '#FFFFFF',
  ink: '#26323A',
  green: '#2DBE7E',
};

export const SKIN = ['#FFE0BD', '#F9D3B4', '#EDB98A', '#D9A066', '#B87545', '#8D5524'];
export const HAIR = ['#2C1B18', '#4A312C', '#724133', '#A55728', '#D6B370', '#1F1F1F', '#5B5F66'];

// ---------------------------------------------------------------- basics

export function svgDoc(width, height, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;
}

export const g = (body, transform = '', extra = '') =>
  `<g${transform ? ` transform="${transform}"` : ''}${extra ? ` ${extra}` : ''}>${body}</g>`;

export const rect = (x, y, w, h, fill, rx = 0, extra = '') =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" fill="${fill}" ${extra}/>`;

export const circle = (cx, cy, r, fill, extra = '') =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" ${extra}/>`;

export const ellipse = (cx, cy, rx, ry, fill, extra = '') =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${fill}" ${extra}/>`;

export const pathEl = (d, fill, extra = '') => `<path d="${d}" fill="${fill}" ${extra}/>`;

export const stroke = (d, color, width, extra = '') =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" ${extra}/>`;

export function linear(id, stops, x1 = 0, y1 = 0, x2 = 0, y2 = 1) {
  const s = stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('');
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}

export function radial(id, stops, cx = 0.5, cy = 0.5, r = 0.5) {
  const s = stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('');
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${s}</radialGradient>`;
}

export const shadowFilter = (id, dy = 4, blur = 6, opacity = 0.25) =>
  `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="0" dy="${dy}" stdDeviation="${blur}" flood-color="#0A2A5E" flood-opacity="${opacity}"/></filter>`;

/** Lighten (amount > 0) or darken (amount < 0) a #RRGGBB colour. */
export function shade(hex, amount) {
  const n = parseInt(hex.slice(1), 16);
  const parts = [n >> 16, (n >> 8) & 255, n & 255].map((v) => {
    const t = amount < 0 ? 0 : 255;
    return Math.round(v + (t - v) * Math.abs(amount));
  });
  return `#${parts.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

/** Small deterministic random source (mulberry32), so every run draws the same. */
export function seeded(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const r1 = (v) => Math.round(v * 10) / 10;

// ---------------------------------------------------------------- icon glyphs

const require = createRequire(import.meta.url);
const mdiDir = path.join(path.dirname(require.resolve('@mdi/svg/package.json')), 'svg');

/** Path data of a Material Design Icons glyph (24 x 24 grid). */
export function mdi(name) {
  const text = readFileSync(path.join(mdiDir, `${name}.svg`), 'utf8');
  const match = text.match(/ d="([^"]+)"/);
  if (!match) throw new Error(`no path in glyph ${name}`);
  return match[1];
}

/** A glyph placed in a box: centre (cx, cy), edge `size`, in any colour. */
export const glyph = (name, cx, cy, size, fill) =>
  g(
    pathEl(mdi(name), fill),
    `translate(${r1(cx - size / 2)} ${r1(cy - size / 2)}) scale(${r1((size / 24) * 1000) / 1000})`,
  );

// ---------------------------------------------------------------- the Kavo logo

/** The mark: a rounded blue square holding a white K whose upper arm ends in an amber dot. */
export function logoMark(x, y, size, { idPrefix = 'mark', flat = false } = {}) {
  const id = `${idPrefix}Grad`;
  const defs = linear(
    id,
    [
      [0, '#3AA0FF'],
      [1, C.blueDark],
    ],
    0,
    0,
    1,
    1,
  );
  const k =
    stroke('M36 26 V74', C.white, 12) +
    stroke('M38 54 L62 32', C.white, 12) +
    stroke('M46 48 L66 74', C.white, 12) +
    circle(68, 27, 9, C.amber);
  const body =
    (flat ? '' : `<defs>${defs}</defs>`) +
    rect(0, 0, 100, 100, flat ? C.blue : `url(#${id})`, 28) +
    k;
  return g(body, `translate(${x} ${y}) scale(${size / 100})`);
}

const LETTERS = {
  K: ['M0 0 V100', 'M62 0 L12 56', 'M26 42 L64 100'],
  A: ['M0 100 L32 0 L64 100', 'M14 66 H50'],
  V: ['M0 0 L32 100 L64 0'],
  O: ['M32 0 C75 0 75 100 32 100 C-11 100 -11 0 32 0 Z'],
};

/** "KAVO" in strokes (no font needed): letters 100 high, about 330 wide at scale 1. */
export function wordmark(x, y, height, color) {
  const letters = ['K', 'A', 'V', 'O']
    .map((l, i) =>
      g(LETTERS[l].map((d) => stroke(d, color, 17)).join(''), `translate(${i * 88} 0)`),
    )
    .join('');
  return g(letters, `translate(${x} ${y}) scale(${height / 100})`);
}

// ---------------------------------------------------------------- backdrops

/** Soft light discs scattered over a backdrop. */
export function bubbles(rand, w, h, count, color = C.white, maxOpacity = 0.14) {
  let out = '';
  for (let i = 0; i < count; i += 1) {
    const r = r1(w * (0.05 + rand() * 0.22));
    out += circle(
      r1(rand() * w),
      r1(rand() * h),
      r,
      color,
      `opacity="${r1((0.03 + rand() * maxOpacity) * 100) / 100}"`,
    );
  }
  return out;
}

/** A band whose upper edge is a wave, from y down to the bottom (height h). */
export function wave(w, y, amp, h, fill, phase = 0, extra = '') {
  const a = amp;
  const d = `M0 ${y} C${w * 0.25} ${y - a * Math.cos(phase)} ${w * 0.5} ${y + a} ${w * 0.75} ${y + a * Math.sin(phase)} S${w} ${y - a} ${w} ${y} V${h} H0 Z`;
  return pathEl(d, fill, extra);
}

/** Small scattered dots and plus signs for a lively sky, inside the box (x0, y0, w, h). */
export function sparkles(rand, w, h, count, colors, x0 = 0, y0 = 0) {
  let out = '';
  for (let i = 0; i < count; i += 1) {
    const x = r1(x0 + rand() * w);
    const y = r1(y0 + rand() * h);
    const c = colors[i % colors.length];
    const s = r1(4 + rand() * 8);
    out +=
      i % 3 === 0
        ? stroke(`M${x - s} ${y} H${x + s} M${x} ${y - s} V${y + s}`, c, s / 2.5, 'opacity="0.8"')
        : circle(x, y, r1(s / 2), c, 'opacity="0.7"');
  }
  return out;
}

export function confetti(rand, w, h, count, colors) {
  let out = '';
  for (let i = 0; i < count; i += 1) {
    const x = r1(rand() * w);
    const y = r1(rand() * h);
    const a = Math.round(rand() * 180);
    out += rect(
      x,
      y,
      r1(8 + rand() * 10),
      r1(4 + rand() * 5),
      colors[i % colors.length],
      2,
      `transform="rotate(${a} ${x} ${y})"`,
    );
  }
  return out;
}

// ---------------------------------------------------------------- people

/**
 * A standing person, feet at (x, y), about 230 * s high.
 * arms: each of 'down', 'wave', 'hold' (forearm forward), 'up'.
 */
export function person({
  x,
  y,
  s = 1,
  skin = SKIN[1],
  hair = HAIR[0],
  hairStyle = 'short',
  shirt = C.blue,
  pants = C.blueNight,
  skirt = false,
  left = 'down',
  right = 'down',
  glasses = false,
  flip = false,
}) {
  const sleeve = shade(shirt, -0.15);
  const arm = (side, pose) => {
    const m = side === 'left' ? -1 : 1;
    const sx = 28 * m;
    const pts = {
      down: [
        [sx, -160],
        [44 * m, -104],
      ],
      wave: [
        [sx, -160],
        [58 * m, -200],
        [64 * m, -236],
      ],
      up: [
        [sx, -160],
        [46 * m, -216],
        [42 * m, -262],
      ],
      hold: [
        [sx, -160],
        [40 * m, -120],
        [10 * m, -112],
      ],
    }[pose];
    const d = `M${pts.map((p) => p.join(' ')).join(' L')}`;
    const hand = pts[pts.length - 1];
    return stroke(d, sleeve, 16) + circle(hand[0], hand[1] + (pose === 'down' ? 6 : 0), 9, skin);
  };
  const legs = skirt
    ? rect(-22, -96, 14, 92, skin, 7) +
      rect(8, -96, 14, 92, skin, 7) +
      pathEl('M-32 -104 L32 -104 L42 -58 L-42 -58 Z', pants)
    : rect(-26, -100, 23, 96, pants, 10) + rect(3, -100, 23, 96, pants, 10);
  const body =
    hairBack(hairStyle, hair) +
    legs +
    ellipse(-16, -3, 16, 7, C.ink) +
    ellipse(16, -3, 16, 7, C.ink) +
    rect(-7, -186, 14, 20, shade(skin, -0.08), 4) +
    rect(-36, -174, 72, 86, shirt, 24) +
    pathEl('M-11 -174 L0 -160 L11 -174 Z', shade(skin, -0.05)) +
    arm('left', left) +
    arm('right', right) +
    head(0, -206, 25, skin, hair, hairStyle, glasses);
  return g(body, `translate(${x} ${y}) scale(${flip ? -s : s} ${s})`);
}

/** Head and shoulders only, bottom centre at (x, y): for people behind desks and in a crowd. */
export function bust({
  x,
  y,
  s = 1,
  skin = SKIN[1],
  hair = HAIR[0],
  hairStyle = 'short',
  shirt = C.blue,
  glasses = false,
}) {
  const body =
    hairBack(hairStyle, hair, 122) +
    rect(-7, -62, 14, 20, shade(skin, -0.08), 4) +
    pathEl('M-46 0 L-46 -28 Q-46 -52 -20 -52 L20 -52 Q46 -52 46 -28 L46 0 Z', shirt) +
    pathEl('M-11 -52 L0 -38 L11 -52 Z', shade(skin, -0.05)) +
    head(0, -84, 25, skin, hair, hairStyle, glasses);
  return g(body, `translate(${x} ${y}) scale(${s})`);
}

function hairBack(style, color, dy = 0) {
  if (style === 'long')
    return pathEl(
      `M-30 ${-208 + dy} A30 30 0 0 1 30 ${-208 + dy} L33 ${-158 + dy} Q0 ${-146 + dy} -33 ${-158 + dy} Z`,
      color,
    );
  if (style === 'bob')
    return pathEl(
      `M-30 ${-208 + dy} A30 30 0 0 1 30 ${-208 + dy} L31 ${-186 + dy} Q0 ${-176 + dy} -31 ${-186 + dy} Z`,
      color,
    );
  return '';
}

function head(cx, cy, r, skin, hair, style, glasses) {
  const k = r / 25;
  const p = (dx, dy) => `${r1(cx + dx * k)} ${r1(cy + dy * k)}`;
  let out =
    circle(cx - 24 * k, cy + 2 * k, 5 * k, shade(skin, -0.06)) +
    circle(cx + 24 * k, cy + 2 * k, 5 * k, shade(skin, -0.06));
  out += circle(cx, cy, r, skin);
  const cap = `M${p(-26, 2)} A${r1(26 * k)} ${r1(27 * k)} 0 0 1 ${p(26, 2)} Q${p(14, -13)} ${p(-2, -11)} Q${p(-17, -9)} ${p(-26, 2)} Z`;
  if (style === 'curly') {
    for (let i = 0; i <= 8; i += 1) {
      const a = Math.PI * (1.05 + (i / 8) * 0.9);
      out += circle(
        r1(cx + Math.cos(a) * 23 * k),
        r1(cy - 4 * k + Math.sin(a) * 21 * k),
        r1(9 * k),
        hair,
      );
    }
  } else if (style === 'bun') {
    out += circle(cx, cy - 30 * k, 11 * k, hair) + pathEl(cap, hair);
  } else if (style === 'side') {
    out += pathEl(
      `M${p(-26, 4)} A${r1(26 * k)} ${r1(27 * k)} 0 0 1 ${p(26, 0)} Q${p(2, -6)} ${p(-14, -18)} Q${p(-20, -4)} ${p(-26, 4)} Z`,
      hair,
    );
  } else if (style !== 'none') {
    out += pathEl(cap, hair);
  }
  // face
  out +=
    circle(cx - 8.5 * k, cy + 1 * k, 2.8 * k, C.ink) +
    circle(cx + 8.5 * k, cy + 1 * k, 2.8 * k, C.ink);
  out += stroke(`M${p(-8, 10)} Q${p(0, 17)} ${p(8, 10)}`, C.ink, 2.6 * k);
  out +=
    circle(cx - 15 * k, cy + 9 * k, 4 * k, '#FF7A7A', 'opacity="0.3"') +
    circle(cx + 15 * k, cy + 9 * k, 4 * k, '#FF7A7A', 'opacity="0.3"');
  if (glasses) {
    out += `<g fill="none" stroke="${C.ink}" stroke-width="${r1(2.2 * k)}">${circle(cx - 9 * k, cy + 1 * k, 7 * k, 'none')}${circle(cx + 9 * k, cy + 1 * k, 7 * k, 'none')}</g>`;
    out += stroke(`M${p(-2, 0)} H${p(2, 0).split(' ')[0]}`, C.ink, 2.2 * k);
  }
  return out;
}

// ---------------------------------------------------------------- objects

export const ground = (cx, cy, rx, color = C.blueDeep, opacity = 0.12) =>
  ellipse(cx, cy, rx, rx * 0.12, color, `opacity="${opacity}"`);

export function desk(x, y, w, color = '#F4F7FB') {
  return (
    rect(x, y, w, 16, color, 6) +
    rect(x + 20, y + 16, 12, 90, shade(color, -0.25), 4) +
    rect(x + w - 32, y + 16, 12, 90, shade(color, -0.25), 4)
  );
}

/** A laptop whose base sits on y, seen from the front. */
export function laptop(x, y, s = 1, screen = C.blue) {
  const body =
    rect(-70, -96, 140, 90, '#2F3D4A', 8) +
    rect(-62, -88, 124, 74, screen, 4) +
    rect(-50, -76, 60, 8, C.white, 4, 'opacity="0.85"') +
    rect(-50, -60, 90, 6, C.white, 3, 'opacity="0.5"') +
    rect(-50, -48, 76, 6, C.white, 3, 'opacity="0.5"') +
    circle(40, -32, 9, C.amber) +
    pathEl('M-84 -6 H84 L76 4 H-76 Z', '#4A5A68');
  return g(body, `translate(${x} ${y}) scale(${s})`);
}

export function plant(x, y, s = 1) {
  const leaf = (a, l, c) => ellipse(0, -l / 2, 11, l / 2, c, `transform="rotate(${a})"`);
  const body =
    g(
      leaf(-34, 70, C.green) +
        leaf(0, 90, shade(C.green, -0.15)) +
        leaf(30, 74, C.green) +
        leaf(-12, 60, shade(C.green, 0.2)) +
        leaf(16, 58, shade(C.green, 0.15)),
      'translate(0 -44)',
    ) +
    pathEl('M-28 -48 H28 L22 0 H-22 Z', C.amber) +
    rect(-32, -54, 64, 12, C.amberDark, 4);
  return g(body, `translate(${x} ${y}) scale(${s})`);
}

/** A wall calendar page, top-left at (x, y), 200 * s wide. */
export function calendarCard(x, y, s = 1, accent = C.blue, marked = [9, 16]) {
  let cells = '';
  for (let i = 0; i < 20; i += 1) {
    const cx = 22 + (i % 5) * 34;
    const cy = 84 + Math.floor(i / 5) * 30;
    const fill = i === 12 ? accent : marked.includes(i) ? C.amber : '#DDE7F2';
    cells += rect(cx, cy, 24, 20, fill, 5);
  }
  const body =
    rect(0, 0, 200, 210, C.white, 18) +
    pathEl('M0 18 Q0 0 18 0 H182 Q200 0 200 18 V62 H0 Z', accent) +
    rect(44, -12, 14, 32, C.text, 7) +
    rect(142, -12, 14, 32, C.text, 7) +
    rect(66, 26, 68, 12, C.white, 6, 'opacity="0.9"') +
    cells +
    stroke('M97 154 l5 5 l10 -10', C.white, 3.5);
  return g(body, `translate(${x} ${y}) scale(${s})`);
}

/** A round wall clock showing ten past ten. */
export function clock(cx, cy, r, rim = C.blue, hand = C.text) {
  let ticks = '';
  for (let i = 0; i < 12; i += 1) {
    const a = (i / 12) * Math.PI * 2;
    const l = i % 3 === 0 ? 0.16 : 0.08;
    const x1 = r1(cx + Math.sin(a) * r * 0.78);
    const y1 = r1(cy - Math.cos(a) * r * 0.78);
    const x2 = r1(cx + Math.sin(a) * r * (0.78 - l));
    const y2 = r1(cy - Math.cos(a) * r * (0.78 - l));
    ticks += stroke(`M${x1} ${y1} L${x2} ${y2}`, '#9FB3C4', r * (i % 3 === 0 ? 0.05 : 0.03));
  }
  return (
    circle(cx, cy, r, rim) +
    circle(cx, cy, r * 0.86, C.white) +
    ticks +
    stroke(`M${cx} ${cy} L${r1(cx - r * 0.36)} ${r1(cy - r * 0.22)}`, hand, r * 0.07) +
    stroke(`M${cx} ${cy} L${r1(cx + r * 0.42)} ${r1(cy - r * 0.42)}`, hand, r * 0.05) +
    circle(cx, cy, r * 0.08, C.amber)
  );
}

/** A phone, top-left at (x, y), 180 * s wide, showing a check-in screen. */
export function phone(x, y, s = 1, content = 'check') {
  let screen = '';
  if (content === 'qr') screen = qrPattern(40, 110, 100, 7);
  else if (content === 'list')
    screen = [0, 1, 2, 3]
      .map(
        (i) =>
          rect(28, 104 + i * 52, 124, 40, i === 0 ? C.amberPale : C.bluePale, 10) +
          circle(48, 124 + i * 52, 10, i === 0 ? C.amber : C.blue) +
          rect(66, 116 + i * 52, 70, 8, '#9FB3C4', 4),
      )
      .join('');
  else
    screen =
      circle(90, 170, 46, C.blue) +
      stroke('M68 170 l16 16 l30 -32', C.white, 12) +
      rect(40, 238, 100, 12, '#DDE7F2', 6) +
      rect(56, 262, 68, 12, '#DDE7F2', 6);
  const body =
    rect(0, 0, 180, 340, '#22303C', 30) +
    rect(10, 12, 160, 316, C.white, 22) +
    pathEl('M10 34 Q10 12 32 12 H148 Q170 12 170 34 V84 H10 Z', C.blue) +
    rect(40, 36, 60, 12, C.white, 6, 'opacity="0.9"') +
    rect(40, 56, 90, 8, C.white, 4, 'opacity="0.5"') +
    rect(66, 18, 48, 8, '#22303C', 4) +
    screen;
  return g(body, `translate(${x} ${y}) scale(${s})`);
}

/** A square of QR-like modules (seeded), top-left (x, y), edge size, n modules per side (plus finders). */
export function qrPattern(x, y, size, seed) {
  const n = 21;
  const m = size / n;
  const rand = seeded(seed);
  const finder = (fx, fy) =>
    rect(r1(x + fx * m), r1(y + fy * m), r1(7 * m), r1(7 * m), C.ink, m) +
    rect(r1(x + (fx + 1) * m), r1(y + (fy + 1) * m), r1(5 * m), r1(5 * m), C.white, m * 0.6) +
    rect(r1(x + (fx + 2) * m), r1(y + (fy + 2) * m), r1(3 * m), r1(3 * m), C.ink, m * 0.4);
  let cells = '';
  for (let i = 0; i < n; i += 1) {
    for (let j = 0; j < n; j += 1) {
      const inFinder = (i < 8 && j < 8) || (i < 8 && j > n - 9) || (i > n - 9 && j < 8);
      if (!inFinder && rand() > 0.52)
        cells += rect(r1(x + i * m), r1(y + j * m), r1(m + 0.2), r1(m + 0.2), C.ink);
    }
  }
  return cells + finder(0, 0) + finder(n - 7, 0) + finder(0, n - 7);
}

/** A sheet of paper with text lines and a round badge (check, clock or cross) at its lower right. */
export function documentCard(x, y, s = 1, badge = 'check') {
  const colors = { check: C.blue, clock: C.amber, cross: C.red };
  const glyphs = { check: 'check-bold', clock: 'clock-time-four-outline', cross: 'close-thick' };
  const body =
    rect(0, 0, 170, 220, C.white, 16, 'stroke="#DDE7F2" stroke-width="3"') +
    rect(22, 26, 80, 14, C.blue, 7) +
    [60, 88, 116, 144].map((yy, i) => rect(22, yy, i === 3 ? 70 : 126, 10, '#DDE7F2', 5)).join('') +
    circle(140, 190, 36, colors[badge]) +
    glyph(glyphs[badge], 140, 190, 44, C.white);
  return g(body, `translate(${x} ${y}) scale(${s})`);
}

/** A board on a stand with rising bars and an arrow. */
export function chartBoard(x, y, s = 1) {
  const bars = [50, 80, 65, 110, 140]
    .map((h, i) =>
      rect(34 + i * 42, 190 - h, 26, h, i === 4 ? C.amber : i % 2 ? C.blue : C.blueLight, 6),
    )
    .join('');
  const body =
    rect(100, 200, 14, 80, '#9FB3C4', 5) +
    rect(0, 0, 260, 210, C.white, 16, 'stroke="#DDE7F2" stroke-width="4"') +
    bars +
    stroke('M40 120 L100 90 L150 104 L226 40', C.red, 6) +
    pathEl('M232 32 L236 58 L210 46 Z', C.red);
  return g(body, `translate(${x} ${y}) scale(${s})`);
}

export function speechBubble(x, y, w, h, fill, lines = 2) {
  let body =
    rect(0, 0, w, h, fill, h / 3) +
    pathEl(`M${w * 0.2} ${h - 2} l-6 ${h * 0.35} l${h * 0.4} -${h * 0.35} Z`, fill);
  const ink = fill.toUpperCase() === C.white ? '#C9D6E3' : C.white;
  const step = 0.5 / lines;
  for (let i = 0; i < lines; i += 1)
    body += rect(
      w * 0.14,
      h * (0.26 + i * step),
      w * (i === lines - 1 ? 0.45 : 0.72),
      h * 0.12,
      ink,
      h * 0.06,
      'opacity="0.9"',
    );
  return g(body, `translate(${x} ${y})`);
}

export function trophy(x, y, s = 1) {
  const body =
    pathEl('M-50 -170 H50 V-130 Q50 -80 0 -72 Q-50 -80 -50 -130 Z', C.amber) +
    stroke('M-50 -150 Q-84 -150 -76 -118 Q-70 -100 -44 -100', C.amberDark, 10) +
    stroke('M50 -150 Q84 -150 76 -118 Q70 -100 44 -100', C.amberDark, 10) +
    rect(-10, -76, 20, 34, C.amberDark) +
    rect(-40, -44, 80, 18, C.amberDark, 5) +
    rect(-52, -28, 104, 28, C.text, 6) +
    pathEl(
      'M0 -150 l7 14 l15 2 l-11 10 l3 15 l-14 -7 l-14 7 l3 -15 l-11 -10 l15 -2 Z',
      C.white,
      'opacity="0.9"',
    );
  return g(body, `translate(${x} ${y}) scale(${s})`);
}

export function balloon(x, y, s, color) {
  const body =
    stroke('M0 60 Q-10 100 6 140', '#9FB3C4', 2.5) +
    ellipse(0, 0, 40, 52, color) +
    pathEl('M-6 50 H6 L10 62 H-10 Z', shade(color, -0.2)) +
    ellipse(-14, -18, 8, 14, C.white, 'opacity="0.35" transform="rotate(20 -14 -18)"');
  return g(body, `translate(${x} ${y}) scale(${s})`);
}

/** Office tower, bottom-left at (x, y). */
export function building(
  x,
  y,
  w,
  h,
  { color = C.blue, windows: windowColor = '#BFDFFF', seed = 1, opacity = 1 } = {},
) {
  const rand = seeded(seed);
  let win = '';
  const cols = Math.max(2, Math.floor((w - 20) / 34));
  const rows = Math.max(2, Math.floor((h - 40) / 40));
  for (let i = 0; i < cols; i += 1) {
    for (let j = 0; j < rows; j += 1) {
      const lit = rand() > 0.7;
      win += rect(
        r1(x + 14 + i * ((w - 28) / cols)),
        r1(y - h + 24 + j * 40),
        r1((w - 28) / cols - 10),
        24,
        lit ? C.amber : windowColor,
        3,
        lit ? '' : 'opacity="0.8"',
      );
    }
  }
  return rect(x, y - h, w, h, color, 6, opacity < 1 ? `opacity="${opacity}"` : '') + win;
}

export function heart(cx, cy, size, color) {
  const s = size / 24;
  return g(
    pathEl(mdi('heart'), color),
    `translate(${r1(cx - 12 * s)} ${r1(cy - 12 * s)}) scale(${r1(s * 1000) / 1000})`,
  );
}

export function star(cx, cy, r, color, extra = '') {
  let d = '';
  for (let i = 0; i < 10; i += 1) {
    const a = (Math.PI / 5) * i - Math.PI / 2;
    const rr = i % 2 ? r * 0.45 : r;
    d += `${i ? 'L' : 'M'}${r1(cx + Math.cos(a) * rr)} ${r1(cy + Math.sin(a) * rr)} `;
  }
  return pathEl(`${d}Z`, color, extra);
}

export function cloud(x, y, s, color = C.white, opacity = 0.9) {
  const body =
    circle(0, 0, 30, color) +
    circle(34, -14, 38, color) +
    circle(72, 0, 30, color) +
    rect(0, 0, 72, 30, color);
  return g(body, `translate(${x} ${y}) scale(${s})`, `opacity="${opacity}"`);
}

export function rocket(x, y, s = 1) {
  const body =
    pathEl('M0 -120 Q40 -80 34 0 H-34 Q-40 -80 0 -120 Z', C.white) +
    circle(0, -60, 16, C.blue) +
    circle(0, -60, 9, C.bluePale) +
    pathEl('M-34 -30 L-60 10 L-34 0 Z', C.red) +
    pathEl('M34 -30 L60 10 L34 0 Z', C.red) +
    pathEl('M-20 0 Q0 60 20 0 Z', C.amber) +
    pathEl('M-10 0 Q0 34 10 0 Z', '#FFF1B8');
  return g(body, `translate(${x} ${y}) scale(${s})`);
}

export function gift(x, y, s, color = C.red, ribbon = C.amber) {
  const body =
    rect(-40, -60, 80, 60, color, 6) +
    rect(-46, -78, 92, 22, shade(color, -0.12), 6) +
    rect(-8, -78, 16, 78, ribbon) +
    stroke('M0 -78 Q-30 -108 -26 -84 Q-20 -74 0 -78 Q20 -74 26 -84 Q30 -108 0 -78', ribbon, 6);
  return g(body, `translate(${x} ${y}) scale(${s})`);
}
