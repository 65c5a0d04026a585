// The larger pictures of the catalogue: logos, header and tab bar
// backgrounds, screen backgrounds, splash pages and illustrations.
import {
  C,
  bubbles,
  circle,
  cloud,
  confetti,
  ellipse,
  g,
  glyph,
  linear,
  logoMark,
  pathEl,
  radial,
  rect,
  seeded,
  shadowFilter,
  sparkles,
  star,
  stroke,
  svgDoc,
  trophy,
  wave,
  wordmark,
  bust,
  SKIN,
  HAIR,
  building,
} from './draw.mjs';
import {
  alarmClockScene,
  approvalScene,
  approveScene,
  attendanceScene,
  historyScene,
  profileScene,
  supportScene,
  welcomeScene,
} from './scenes.mjs';

// ---------------------------------------------------------------- logos

function logoWide() {
  const defs = shadowFilter('soft', 3, 5, 0.3);
  return svgDoc(
    720,
    240,
    logoMark(20, 20, 200, { idPrefix: 'wide' }) +
      g(wordmark(270, 70, 100, C.white), '', 'filter="url(#soft)"'),
    defs,
  );
}

/** Square, full-bleed: reads as a round avatar and as the badge in the middle of a QR code. */
function logoSquare() {
  const defs = linear(
    'sq',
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
    stroke('M130 92 V268', C.white, 40) +
    stroke('M138 200 L226 118', C.white, 40) +
    stroke('M168 176 L240 268', C.white, 40) +
    circle(246, 98, 30, C.amber);
  // The gradient fills the whole square without rounded corners, so a round crop shows no empty
  // edge. The faint disc (centre 300, 320, radius 120) runs past the right and bottom edges and is
  // cut there.
  return svgDoc(
    360,
    360,
    rect(0, 0, 360, 360, 'url(#sq)') + circle(300, 320, 120, C.white, 'opacity="0.08"') + k,
    defs,
  );
}

// ---------------------------------------------------------------- headers and bars

/** The page colour under the headers (the client's `background`): a soft end fades into it. */
const PAGE = '#F4F7FB';

/**
 * Blue header background; `tone` picks the gradient and `seed` the soft discs. The ribbon and
 * the sparkles (the decoration) lie in `decor`, a band of the height given as fractions, and
 * the sparkles between the fractions `decorX` of the width: each header keeps them out of
 * where its title is drawn, at any size the picture is scaled to. `fade` ends the picture
 * softly into the page over the last tenth of its height.
 */
function headerBackground(
  w,
  h,
  {
    tone = 'blue',
    seed = 1,
    skyline = false,
    ribbon = true,
    decor = [0.1, 0.7],
    decorX = [0.22, 0.78],
    ribbonShift = 0,
    fade = false,
  } = {},
) {
  const tones = {
    blue: [C.blueDark, C.blue, '#2E9BFF'],
    info: ['#0A4FB8', '#0077F2', '#12B5FF'],
    deep: [C.blueDeep, C.blueDark, C.blue],
  };
  const [a, b, c] = tones[tone];
  const rand = seeded(seed);
  let defs = linear(
    'sky',
    [
      [0, a],
      [0.55, b],
      [1, c],
    ],
    0,
    0,
    1,
    1,
  );
  let body = rect(0, 0, w, h, 'url(#sky)') + bubbles(rand, w, h, 9);
  if (skyline) {
    const base = h;
    let x = 0;
    const r = seeded(seed + 7);
    let towers = '';
    while (x < w) {
      const bw = 60 + r() * 90;
      const bh = h * (0.12 + r() * 0.22);
      towers += rect(
        Math.round(x),
        Math.round(base - bh),
        Math.round(bw - 8),
        Math.round(bh) + 2,
        C.white,
        6,
        'opacity="0.09"',
      );
      x += bw;
    }
    body += towers;
  }
  if (ribbon) {
    const y = (fraction) => h * (fraction + ribbonShift);
    body +=
      stroke(
        `M-20 ${y(0.78)} C${w * 0.3} ${y(0.62)} ${w * 0.55} ${y(0.98)} ${w + 20} ${y(0.7)}`,
        C.amber,
        Math.max(4, h * 0.012),
        'opacity="0.85"',
      ) +
      stroke(
        `M-20 ${y(0.86)} C${w * 0.35} ${y(0.72)} ${w * 0.6} ${y(1.02)} ${w + 20} ${y(0.8)}`,
        C.white,
        Math.max(3, h * 0.008),
        'opacity="0.35"',
      );
  }
  const [top, bottom] = decor;
  const [left, right] = decorX;
  body += sparkles(
    rand,
    w * (right - left),
    h * (bottom - top),
    8,
    [C.white, C.amber],
    w * left,
    h * top,
  );
  if (fade) {
    defs += linear(
      'fade',
      [
        [0, PAGE, 0],
        [1, PAGE, 1],
      ],
      0,
      0,
      0,
      1,
    );
    body += rect(0, Math.round(h * 0.88), w, Math.round(h * 0.12) + 1, 'url(#fade)');
  }
  return svgDoc(w, h, body, defs);
}

/** Tab bar: white, a soft shadow on top and a cradle in the middle for the round home button. */
function tabBar() {
  // The negative offset throws the shadow upwards, into the 24 units left free above the bar's top
  // edge.
  const defs = shadowFilter('lift', -3, 6, 0.16);
  // Mirrored about x 540: a point at x has its partner at 1080 - x, as with 372 and 708 or 432 and
  // 648, so both sides have to be edited together. The cradle drops from y 24 to its lowest point
  // at 128.
  const d =
    'M0 40 Q0 24 24 24 H372 C410 24 420 34 432 60 C452 106 492 128 540 128 C588 128 628 106 648 60 C660 34 670 24 708 24 H1056 Q1080 24 1080 40 V220 H0 Z';
  return svgDoc(1080, 220, pathEl(d, C.white, 'filter="url(#lift)"'), defs);
}

/** Round light backdrop of the home menu entries. */
function menuCircle() {
  const defs =
    radial(
      'disc',
      [
        [0, C.white],
        [0.7, '#F1F7FF'],
        [1, '#D9EAFF'],
      ],
      0.45,
      0.4,
      0.65,
    ) + shadowFilter('lift', 3, 4, 0.14);
  // The outline is a second circle, so the shadow filter does not touch it. Its 2-unit stroke
  // around radius 107 covers 106 to 108 and ends exactly at the disc's rim. Centre y 118 instead
  // of 120 leaves more room below for the shadow.
  return svgDoc(
    240,
    240,
    circle(120, 118, 108, 'url(#disc)', 'filter="url(#lift)"') +
      circle(120, 118, 107, 'none', 'stroke="#CFE4FF" stroke-width="2"'),
    defs,
  );
}

function supportButton() {
  const defs =
    linear(
      'pill',
      [
        [0, '#FFD34D'],
        [1, C.amberDark],
      ],
      0,
      0,
      1,
      1,
    ) + shadowFilter('lift', 3, 5, 0.22);
  // Radius 74 is half of the 148 height, which makes the ends half circles, and 88 is the pill's
  // middle line (14 + 74), shared by the disc and both glyphs. The pill stops at y 162, leaving 18
  // units below for the shadow.
  return svgDoc(
    600,
    180,
    rect(12, 14, 576, 148, 'url(#pill)', 74, 'filter="url(#lift)"') +
      circle(94, 88, 56, C.white) +
      glyph('face-agent', 94, 88, 72, C.amberDark) +
      rect(180, 62, 260, 22, C.white, 11) +
      rect(180, 100, 180, 16, C.white, 8, 'opacity="0.7"') +
      glyph('chevron-right', 520, 88, 70, C.white),
    defs,
  );
}

// ---------------------------------------------------------------- screen backgrounds

/** Light page with soft blue shapes, for screens holding white cards. */
function lightBackground(w, h, seed) {
  const rand = seeded(seed);
  const defs = linear('page', [
    [0, C.white],
    [1, '#DCEBFF'],
  ]);
  // Disc radii derive from w and their vertical positions from h, so they stay round in any
  // format: 1080 by 1920 puts the blue one at (1026, 153.6) with radius 378, partly off the right
  // edge.
  return svgDoc(
    w,
    h,
    rect(0, 0, w, h, 'url(#page)') +
      circle(w * 0.95, h * 0.08, w * 0.35, C.blue, 'opacity="0.07"') +
      circle(0, h * 0.45, w * 0.3, C.amber, 'opacity="0.08"') +
      bubbles(rand, w, h, 6, C.blue, 0.05) +
      wave(w, h * 0.86, h * 0.03, h, C.blue, 0.6, 'opacity="0.1"') +
      wave(w, h * 0.9, h * 0.025, h, C.blue, 2.2, 'opacity="0.12"'),
    defs,
  );
}

/** Blue sky fading to white, for full pages. */
function skyBackground(w, h, seed) {
  const rand = seeded(seed);
  const defs = linear('page', [
    [0, C.blueDark],
    [0.45, C.blueLight],
    [0.75, '#EAF4FF'],
    [1, C.white],
  ]);
  return svgDoc(
    w,
    h,
    rect(0, 0, w, h, 'url(#page)') +
      bubbles(rand, w, h * 0.6, 10) +
      cloud(w * 0.1, h * 0.5, w / 500) +
      cloud(w * 0.62, h * 0.58, w / 700),
    defs,
  );
}

/** Sign-in page: blue top, light body with waves at the foot. */
function loginBackground() {
  const w = 1080;
  const h = 1920;
  const rand = seeded(21);
  const defs =
    linear(
      'top',
      [
        [0, C.blueDark],
        [1, C.blue],
      ],
      0,
      0,
      1,
      1,
    ) +
    linear('body', [
      [0, '#F4F9FF'],
      [1, '#E2EFFF'],
    ]);
  // The blue top is a closed path whose lower edge runs from y 880 on the right to 960 on the
  // left; the control heights, 1000 and 820, bend it into an S. Bubbles get a height of 900 to
  // match it, and the amber line comes last, over both waves.
  return svgDoc(
    w,
    h,
    rect(0, 0, w, h, 'url(#body)') +
      pathEl(`M0 0 H${w} V880 C${w * 0.7} 1000 ${w * 0.3} 820 0 960 Z`, 'url(#top)') +
      bubbles(rand, w, 900, 8) +
      circle(w * 0.9, 1300, 220, C.blue, 'opacity="0.05"') +
      circle(w * 0.08, 1550, 160, C.blue, 'opacity="0.05"') +
      wave(w, 1700, 50, h, C.blue, 0.4, 'opacity="0.12"') +
      wave(w, 1770, 40, h, C.blue, 2.4, 'opacity="0.18"') +
      stroke(`M0 1760 C${w * 0.3} 1700 ${w * 0.6} 1820 ${w} 1740`, C.amber, 6, 'opacity="0.6"'),
    defs,
  );
}

/** A wide, light card background. */
function itemBackground() {
  // The end point (1, 0) makes the gradient run from left to right. Together with decoration that
  // begins at x 560, this keeps the left half of the card almost plain.
  const defs = linear(
    'card',
    [
      [0, C.white],
      [1, '#E3F0FF'],
    ],
    0,
    0,
    1,
    0,
  );
  return svgDoc(
    1000,
    300,
    rect(0, 0, 1000, 300, 'url(#card)') +
      circle(930, 40, 150, C.blue, 'opacity="0.08"') +
      circle(820, 300, 110, C.amber, 'opacity="0.12"') +
      circle(980, 250, 60, C.blue, 'opacity="0.1"') +
      stroke('M560 300 C680 210 820 260 1000 150', C.blue, 4, 'opacity="0.18"'),
    defs,
  );
}

// ---------------------------------------------------------------- splash pages

const SPLASH_TONES = {
  1: [C.blueDeep, C.blue, C.blueNight],
  2: ['#064A9E', '#1391E8', '#08306B'],
  3: ['#102E86', '#2F6BF0', '#0B1F57'],
};

/** A full splash page: the scene in the upper part, calm colour below for the screen's text and buttons. */
function splashPage(n, scene) {
  const w = 1080;
  const h = 1920;
  // n must be 1, 2 or 3: another number finds no tones and the destructuring throws. It also sets
  // the seed and feeds the waves, so the three pages differ in more than colour.
  const [top, middle, bottom] = SPLASH_TONES[n];
  const rand = seeded(100 + n);
  const defs =
    linear('page', [
      [0, top],
      [0.42, middle],
      [1, bottom],
    ]) +
    radial(
      'glow',
      [
        [0, C.white, 0.32],
        [0.6, C.white, 0.08],
        [1, C.white, 0],
      ],
      0.5,
      0.5,
      0.5,
    );
  // The scene is laid out on a 900-unit square, as in splashIllustration(), so an x offset of 90
  // centres it on 1080. Its middle (450, 450) lands on (540, 780), the centre of the glow, so the
  // two have to move together. The square ends at y 1230, above the waves at 1330 and 1380.
  const body =
    rect(0, 0, w, h, 'url(#page)') +
    bubbles(rand, w, h * 0.7, 8) +
    sparkles(rand, w, h * 0.65, 26, [C.white, C.amber]) +
    circle(540, 780, 520, 'url(#glow)') +
    g(scene, 'translate(90 330)') +
    wave(w, 1330, 40, h, C.white, 0.5 + n, 'opacity="0.06"') +
    wave(w, 1380, 30, h, C.blueNight, 1.5 + n, 'opacity="0.35"');
  return svgDoc(w, h, body, defs);
}

/** The same scene alone on a transparent square. */
function splashIllustration(scene) {
  return svgDoc(900, 900, circle(450, 470, 430, C.bluePale) + scene);
}

// ---------------------------------------------------------------- illustrations

function banner() {
  const w = 1080;
  const h = 540;
  const rand = seeded(31);
  const defs = linear(
    'sky',
    [
      [0, C.blueDark],
      [1, C.blueLight],
    ],
    0,
    0,
    1,
    1,
  );
  const team =
    bust({
      x: 620,
      y: 470,
      s: 1.6,
      skin: SKIN[1],
      hair: HAIR[0],
      hairStyle: 'short',
      shirt: C.amber,
    }) +
    bust({
      x: 790,
      y: 470,
      s: 1.75,
      skin: SKIN[3],
      hair: HAIR[2],
      hairStyle: 'long',
      shirt: C.white,
    }) +
    bust({
      x: 960,
      y: 470,
      s: 1.6,
      skin: SKIN[4],
      hair: HAIR[5],
      hairStyle: 'curly',
      shirt: C.red,
      glasses: true,
    });
  // The team has to come before the two rectangles at y 450: they form the table and cover the
  // busts, which are anchored lower, at 470. Swapped, the busts would show in front of it.
  const body =
    rect(0, 0, w, h, 'url(#sky)') +
    bubbles(rand, w, h, 7) +
    building(40, 470, 120, 260, { color: C.white, windows: C.blueLight, seed: 3, opacity: 0.16 }) +
    building(170, 470, 90, 180, { color: C.white, windows: C.blueLight, seed: 4, opacity: 0.12 }) +
    logoMark(80, 70, 120, { idPrefix: 'banner' }) +
    rect(230, 92, 250, 30, C.white, 15) +
    rect(230, 142, 180, 22, C.white, 11, 'opacity="0.6"') +
    rect(230, 186, 150, 44, C.amber, 22) +
    team +
    rect(520, 450, 560, 90, '#E9F2FC') +
    rect(520, 450, 560, 14, '#C9D9EA') +
    star(500, 70, 16, C.amber) +
    star(1010, 90, 12, C.white, 'opacity="0.8"') +
    sparkles(rand, w, h * 0.5, 10, [C.white, C.amber]);
  return svgDoc(w, h, body, defs);
}

function qrPerson() {
  const defs = radial(
    'bg',
    [
      [0, C.white],
      [1, '#CFE4FF'],
    ],
    0.5,
    0.4,
    0.7,
  );
  // Transforms apply from right to left: the bust is drawn at the origin, enlarged 2.5 times, then
  // moved, so (10, -20) ends at (205, 322). The origin itself lands at y 372, 12 units below the
  // canvas.
  return svgDoc(
    360,
    360,
    rect(0, 0, 360, 360, 'url(#bg)') +
      g(
        bust({ x: 0, y: 0, skin: SKIN[2], hair: HAIR[1], hairStyle: 'short', shirt: C.blue }),
        'translate(180 372) scale(2.5)',
      ),
    defs,
  );
}

function gameBanner() {
  const w = 800;
  const h = 600;
  const rand = seeded(41);
  const defs = linear(
    'bg',
    [
      [0, '#FFD34D'],
      [1, '#F28C00'],
    ],
    0,
    0,
    1,
    1,
  );
  return svgDoc(
    w,
    h,
    rect(0, 0, w, h, 'url(#bg)') +
      bubbles(rand, w, h, 6) +
      confetti(rand, w, h, 40, [C.blue, C.white, C.red, C.blueDark]) +
      circle(300, 320, 190, C.white, 'opacity="0.25"') +
      glyph('gamepad-variant', 300, 320, 300, C.blueDark) +
      trophy(600, 500, 1.6) +
      star(640, 120, 30, C.white) +
      star(120, 120, 22, C.blue),
    defs,
  );
}

function newsIllustration() {
  // The page is drawn in its own 420 by 300 space, then placed as one piece. rotate(-4) turns it
  // about its top-left corner, which lands at (220, 170), and lifts the top-right corner by about
  // 29 units, to y 141.
  const paper =
    rect(0, 0, 420, 300, C.white, 20, 'stroke="#DDE7F2" stroke-width="4"') +
    rect(30, 30, 360, 40, C.blue, 10) +
    rect(30, 96, 170, 120, C.amberPale, 10) +
    glyph('image-filter-hdr', 115, 156, 80, C.amber) +
    [96, 126, 156, 186].map((y) => rect(224, y, 166, 14, '#DDE7F2', 7)).join('') +
    rect(30, 240, 360, 14, '#DDE7F2', 7) +
    rect(30, 266, 240, 14, '#DDE7F2', 7);
  return svgDoc(
    1080,
    600,
    ellipse(540, 320, 460, 260, C.bluePale) +
      ellipse(540, 580, 380, 22, C.blueDeep, 'opacity="0.1"') +
      g(paper, 'translate(220 170) rotate(-4)') +
      circle(800, 220, 120, C.amber) +
      glyph('bullhorn', 800, 220, 150, C.white) +
      bust({
        x: 820,
        y: 580,
        s: 1.6,
        skin: SKIN[3],
        hair: HAIR[0],
        hairStyle: 'curly',
        shirt: C.blue,
      }) +
      star(200, 120, 18, C.amber) +
      star(960, 420, 14, C.blue),
  );
}

// ---------------------------------------------------------------- the table

/** Decoration of the tall header pictures: below the title's band, ending softly. */
const TALL_HEADER = { decor: [0.74, 0.86], decorX: [0.05, 0.95], ribbonShift: 0.04, fade: true };

/**
 * name -> { file, width (output pixels), svg(), format? } for every picture that is not an icon.
 * `format: 'webp'` marks the large pictures drawn before the sign-in form (the welcome pages'
 * backgrounds and the form's own): lossy WebP is a third of their PNG's size, the rest stay PNG.
 */
export const PICTURES = {
  IMAGE_LOGO: { file: 'image_logo', width: 720, svg: logoWide },
  IMAGE_LOGOLOGIN: { file: 'image_logologin', width: 360, svg: logoSquare },
  IMAGE_HOME: {
    file: 'image_home',
    width: 1080,
    // The arrow puts off the drawing until svg() is called and fixes the size and options;
    // functions that need no arguments are listed directly.
    svg: () => headerBackground(1080, 700, { tone: 'blue', seed: 2, skyline: true }),
  },
  IMAGE_HEADER: {
    file: 'image_header_wide',
    width: 1080,
    svg: () => headerBackground(1080, 400, { tone: 'deep', seed: 3 }),
  },
  IMAGE_Header: {
    file: 'image_header',
    width: 1080,
    // The short title bar: its title fills the box below the top quarter, so the sparkles
    // keep to the top right corner above the QR shortcut, and there is no ribbon.
    svg: () =>
      headerBackground(1080, 360, {
        tone: 'blue',
        seed: 4,
        ribbon: false,
        decor: [0.04, 0.24],
        decorX: [0.8, 0.97],
      }),
  },
  IMAGE_BACKGROUND_HEADER_PROFLIE: {
    file: 'image_background_header_proflie',
    width: 1080,
    format: 'webp',
    // The tall header: its title lies in the upper third at full size and in the middle third
    // when a screen shows it shorter (scaled to cover), so the decoration keeps below both and
    // the picture fades into the page behind the first content.
    svg: () => headerBackground(1080, 1120, { tone: 'blue', seed: 5, ...TALL_HEADER }),
  },
  IMAGE_BACKGROUND_HEADER_INFO: {
    file: 'image_background_header_info',
    width: 1080,
    svg: () =>
      headerBackground(1080, 1120, { tone: 'info', seed: 6, skyline: true, ...TALL_HEADER }),
  },
  IMAGE_BACKGROUND_TABBAR: { file: 'image_background_tabbar', width: 1080, svg: tabBar },
  IMAGE_CIRCLE: { file: 'image_circle', width: 240, svg: menuCircle },
  IMAGE_BUTTON_SUPPORT: { file: 'image_button_support', width: 600, svg: supportButton },
  IMAGE_BANNER: { file: 'image_banner', width: 1080, svg: banner },
  IMAGE_PROFILE: {
    file: 'image_profile',
    width: 1080,
    svg: () => svgDoc(1080, 600, profileScene()),
  },
  IMAGE_BACKGROUNG: {
    file: 'image_backgroung',
    width: 720,
    // Drawn at 1080 by 1920 but written 720 wide, so shapes shrink to two thirds. Sizes inside
    // skyBackground() are in the larger units.
    svg: () => skyBackground(1080, 1920, 51),
  },
  IMAGE_GAME: { file: 'image_game', width: 800, svg: gameBanner },
  IMAGE_NEWS: { file: 'image_news', width: 1080, svg: newsIllustration },
  IMAGE_OCLOCK: {
    file: 'image_oclock',
    width: 600,
    svg: () => svgDoc(600, 600, alarmClockScene()),
  },
  IMAGE_QRPERSON: { file: 'image_qrperson', width: 360, svg: qrPerson },
  IMAGE_SUPPORT: {
    file: 'image_support',
    width: 1080,
    svg: () => svgDoc(1080, 720, supportScene()),
  },
  IMAGE_History: {
    file: 'image_history',
    width: 1080,
    svg: () => svgDoc(1080, 560, historyScene()),
  },
  IMAGE_APPROVE: {
    file: 'image_approve',
    width: 1080,
    svg: () => svgDoc(1080, 560, approveScene()),
  },
  Back: { file: 'back', width: 720, svg: () => lightBackground(1080, 1920, 61) },
  BackGroundItem: { file: 'background_item', width: 1000, svg: itemBackground },
  BackGroundLogin: {
    file: 'background_login',
    width: 1080,
    svg: loginBackground,
    format: 'webp',
  },
  SPLASHBACKGROUND: {
    file: 'splash_background1',
    width: 1080,
    format: 'webp',
    svg: () => splashPage(1, welcomeScene()),
  },
  SPLASHBACKGROUND2: {
    file: 'splash_background2',
    width: 1080,
    format: 'webp',
    svg: () => splashPage(2, attendanceScene()),
  },
  SPLASHBACKGROUND3: {
    file: 'splash_background3',
    width: 1080,
    format: 'webp',
    svg: () => splashPage(3, approvalScene()),
  },
  IMAGE_SPLASH01: {
    file: 'image_splash01',
    width: 900,
    svg: () => splashIllustration(welcomeScene()),
  },
  IMAGE_SPLASH02: {
    file: 'image_splash02',
    width: 900,
    svg: () => splashIllustration(attendanceScene()),
  },
  IMAGE_SPLASH03: {
    file: 'image_splash03',
    width: 900,
    svg: () => splashIllustration(approvalScene()),
  },
};

/** Names that show another name's picture. */
export const ALIASES = { Splash1: 'SPLASHBACKGROUND' };
