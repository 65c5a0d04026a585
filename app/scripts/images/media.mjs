// Demo pictures served by the reference HR server: employee portraits and
// pictures for the news articles.
import {
  C,
  HAIR,
  SKIN,
  balloon,
  bubbles,
  building,
  bust,
  chartBoard,
  circle,
  cloud,
  confetti,
  desk,
  ellipse,
  g,
  gift,
  glyph,
  heart,
  laptop,
  linear,
  logoMark,
  pathEl,
  person,
  plant,
  radial,
  rect,
  rocket,
  seeded,
  sparkles,
  star,
  stroke,
  svgDoc,
  trophy,
} from './draw.mjs';

// ---------------------------------------------------------------- avatars

const AVATARS = [
  { bg: '#CFE6FF', skin: SKIN[1], hair: HAIR[0], hairStyle: 'short', shirt: C.blue },
  { bg: '#FFEFC2', skin: SKIN[2], hair: HAIR[2], hairStyle: 'long', shirt: C.red },
  { bg: '#C8F0DF', skin: SKIN[4], hair: HAIR[5], hairStyle: 'curly', shirt: C.amber },
  {
    bg: '#E2DBFF',
    skin: SKIN[0],
    hair: HAIR[4],
    hairStyle: 'bun',
    shirt: C.blueDark,
    glasses: true,
  },
  {
    bg: '#FFD9C7',
    skin: SKIN[3],
    hair: HAIR[6],
    hairStyle: 'side',
    shirt: '#169C9C',
    glasses: true,
  },
  { bg: '#C9F1FF', skin: SKIN[5], hair: HAIR[0], hairStyle: 'short', shirt: C.green },
  { bg: '#FFD6E7', skin: SKIN[2], hair: HAIR[1], hairStyle: 'bob', shirt: '#7B61FF' },
  { bg: '#E3E8ED', skin: SKIN[1], hair: HAIR[3], hairStyle: 'curly', shirt: C.text },
];

/**
 * The rest pattern separates bg from the figure options, which are spread into bust() below. That
 * spread comes after x, y and s, so an entry carrying one of those keys would override the shared
 * placement.
 */
function avatar({ bg, ...look }) {
  const defs = radial(
    'bg',
    [
      [0, '#FFFFFF', 0.55],
      [1, bg, 0],
    ],
    0.5,
    0.35,
    0.7,
  );
  // Later strings paint over earlier ones: flat colour, then the highlight from defs, then the
  // figure, anchored at y 268, 12 units below the canvas. The name in url(#bg) has to match the
  // gradient's id.
  return svgDoc(
    256,
    256,
    rect(0, 0, 256, 256, bg) +
      rect(0, 0, 256, 256, 'url(#bg)') +
      bust({ x: 128, y: 268, s: 1.95, ...look }),
    defs,
  );
}

// ---------------------------------------------------------------- news pictures

const W = 800;
/**
 * W is also the output width of the news pictures in MEDIA. The figures stand at plain numbers
 * laid out for 800 by 450, so changing W or H alone would resize the sky but leave them behind.
 */
const H = 450;

function sky(id, top, bottom) {
  return linear(id, [
    [0, top],
    [1, bottom],
  ]);
}

function teamMeeting() {
  // The seed is fixed and the generator is made inside the function, so drawing the picture again
  // starts afresh instead of continuing an earlier sequence.
  const rand = seeded(1);
  const people = [
    [150, SKIN[1], HAIR[0], 'short', C.amber],
    [290, SKIN[3], HAIR[2], 'long', C.blue],
    [510, SKIN[4], HAIR[5], 'curly', C.red],
    [650, SKIN[0], HAIR[4], 'bun', C.green],
  ]
    .map(([x, skin, hair, hairStyle, shirt]) =>
      bust({ x, y: 330, s: 1.1, skin, hair, hairStyle, shirt }),
    )
    .join('');
  // The order of the strings is the depth. The white table top spans y 300 to 404 (352 ± 52) and
  // is painted after the people, so it covers the busts around their anchor at 330; the laptop
  // comes later and lies on it.
  return svgDoc(
    W,
    H,
    rect(0, 0, W, H, 'url(#sky)') +
      bubbles(rand, W, H, 5) +
      g(chartBoard(0, 0, 0.75), 'translate(302 30)') +
      people +
      ellipse(400, 360, 360, 60, '#F4F7FB') +
      ellipse(400, 352, 360, 52, C.white) +
      laptop(400, 360, 0.7) +
      rect(180, 340, 60, 16, C.amber, 4) +
      rect(560, 336, 50, 20, '#C9D6E3', 4),
    sky('sky', '#DCEBFF', '#B8D6FF'),
  );
}

function yearEndParty() {
  const rand = seeded(2);
  // Eleven flags, 40 wide and 80 apart. The first starts at x -10 and the last (i = 10) runs from
  // 790 to 830, so the row passes both edges of the canvas. Colours repeat after four: i = 4 is
  // amber again.
  const garland = [...Array(11)]
    .map((_, i) =>
      pathEl(
        `M${i * 80 - 10} 20 L${i * 80 + 30} 20 L${i * 80 + 10} 60 Z`,
        [C.amber, C.red, C.white, C.blueLight][i % 4],
      ),
    )
    .join('');
  // Confetti gets the top 360 units (450 × 0.8) and is painted before the balloons and people, so
  // it falls behind them. People and gifts share y 440 as their floor line.
  return svgDoc(
    W,
    H,
    rect(0, 0, W, H, 'url(#sky)') +
      stroke('M-10 20 Q400 50 810 20', C.white, 3) +
      garland +
      confetti(rand, W, H * 0.8, 50, [C.amber, C.red, C.white, C.blueLight]) +
      balloon(90, 150, 1.1, C.red) +
      balloon(170, 120, 1, C.amber) +
      balloon(700, 140, 1.1, C.blueLight) +
      person({
        x: 300,
        y: 440,
        s: 0.95,
        skin: SKIN[2],
        hair: HAIR[0],
        hairStyle: 'short',
        shirt: C.amber,
        pants: C.blueNight,
        left: 'up',
        right: 'wave',
      }) +
      person({
        x: 430,
        y: 440,
        s: 1,
        skin: SKIN[3],
        hair: HAIR[2],
        hairStyle: 'long',
        shirt: C.red,
        pants: C.blueNight,
        skirt: true,
        left: 'wave',
        right: 'up',
      }) +
      person({
        x: 560,
        y: 440,
        s: 0.95,
        skin: SKIN[5],
        hair: HAIR[5],
        hairStyle: 'curly',
        shirt: C.white,
        pants: C.text,
        left: 'up',
        right: 'up',
        glasses: true,
      }) +
      gift(680, 440, 0.9) +
      gift(130, 440, 0.8, C.blue, C.white),
    sky('sky', C.blueNight, C.blueDark),
  );
}

function awardCeremony() {
  const rand = seeded(3);
  // Twelve thin triangles fan out from (400, 200) in steps of 30 degrees. Each is 0.18 radians
  // wide, about 10 degrees, leaving gaps of about 20. Their length of 600 exceeds the 472 units to
  // the farthest canvas corner, so the outer ends stay out of view.
  const rays = [...Array(12)]
    .map((_, i) => {
      const a = (i / 12) * Math.PI * 2;
      return pathEl(
        `M400 200 L${400 + Math.cos(a) * 600} ${200 + Math.sin(a) * 600} L${400 + Math.cos(a + 0.18) * 600} ${200 + Math.sin(a + 0.18) * 600} Z`,
        C.white,
        'opacity="0.08"',
      );
    })
    .join('');
  // The blocks touch (100 + 190 = 290, 290 + 220 = 510) and end at the bottom edge, 450. Their
  // tops, 330, 370 and 390, are repeated as the y of the trophy and the two people, so moving a
  // block means moving what stands on it.
  return svgDoc(
    W,
    H,
    rect(0, 0, W, H, 'url(#sky)') +
      rays +
      sparkles(rand, W, H * 0.7, 24, [C.white, C.amber]) +
      rect(290, 330, 220, 120, C.white, 6) +
      rect(100, 370, 190, 80, '#E0ECF9', 6) +
      rect(510, 390, 190, 60, '#E0ECF9', 6) +
      trophy(400, 330, 1.2) +
      person({
        x: 195,
        y: 370,
        s: 0.7,
        skin: SKIN[1],
        hair: HAIR[1],
        hairStyle: 'bob',
        shirt: C.blue,
        pants: C.blueNight,
        left: 'wave',
      }) +
      person({
        x: 605,
        y: 390,
        s: 0.7,
        skin: SKIN[4],
        hair: HAIR[0],
        hairStyle: 'short',
        shirt: C.red,
        pants: C.text,
        right: 'wave',
      }) +
      star(130, 80, 22, C.amber) +
      star(680, 70, 18, C.white),
    sky('sky', '#7A4BD6', '#2F6BF0'),
  );
}

function trainingWorkshop() {
  // Skin steps by two (0, 2, 4, 0, 2) while hair steps by one, so neighbours differ. The two
  // inline lists hold five entries, one per x; a sixth x would get undefined for hairStyle and
  // shirt.
  const audience = [80, 200, 320, 600, 720]
    .map((x, i) =>
      bust({
        x,
        y: 470,
        s: 1.05,
        skin: SKIN[(i * 2) % 6],
        hair: HAIR[i % 6],
        hairStyle: ['short', 'long', 'curly', 'bun', 'side'][i],
        shirt: [C.blue, C.amber, C.red, C.green, C.text][i],
      }),
    )
    .join('');
  // Bars stand on a common base at 230: h = 120 gives y 110, and that fourth bar is the amber one.
  // The amber slice goes from the disc's centre up to y 98, then along an arc of the same radius,
  // 52, to (516, 174). The audience comes last to sit in front.
  return svgDoc(
    W,
    H,
    rect(0, 0, W, H, '#F3F7FC') +
      rect(0, 320, W, 130, '#E1EAF4') +
      rect(170, 40, 380, 230, C.text, 14) +
      rect(182, 52, 356, 206, C.white, 8) +
      [40, 80, 60, 120]
        .map((h, i) => rect(210 + i * 50, 230 - h, 32, h, i === 3 ? C.amber : C.blue, 5))
        .join('') +
      circle(470, 150, 52, C.blueLight) +
      pathEl('M470 150 V98 A52 52 0 0 1 516 174 Z', C.amber) +
      person({
        x: 630,
        y: 350,
        s: 0.95,
        skin: SKIN[2],
        hair: HAIR[2],
        hairStyle: 'long',
        shirt: C.blue,
        pants: C.blueNight,
        skirt: true,
        left: 'up',
      }) +
      audience,
  );
}

function officeOpening() {
  const rand = seeded(5);
  // The ground strip starts at 398, two units above the buildings' y of 400, and is painted after
  // them, so no seam shows. Logo (365 + 35), middle tower (270 + 130), door (340 + 60) and bow
  // share the centre x 400.
  return svgDoc(
    W,
    H,
    rect(0, 0, W, H, 'url(#sky)') +
      cloud(80, 90, 0.9) +
      cloud(600, 60, 0.7) +
      building(120, 400, 140, 230, { color: '#9CC8F5', windows: C.white, seed: 2 }) +
      building(270, 400, 260, 330, { color: C.blue, windows: '#BFDFFF', seed: 3 }) +
      building(540, 400, 150, 260, { color: '#5FA8F5', windows: C.white, seed: 4 }) +
      logoMark(365, 92, 70, { idPrefix: 'tower' }) +
      rect(0, 398, W, 52, '#7DC97D') +
      rect(340, 330, 120, 70, C.blueNight, 6) +
      stroke('M60 360 H740', C.red, 10) +
      pathEl('M400 360 l-40 -26 v52 Z', C.red) +
      pathEl('M400 360 l40 -26 v52 Z', C.red) +
      circle(400, 360, 12, '#D93B3C') +
      confetti(rand, W, H * 0.6, 24, [C.amber, C.red, C.white]),
    sky('sky', '#7CC4FF', '#DFF1FF'),
  );
}

function sportsDay() {
  const rand = seeded(6);
  // The medal is built around (0, 0) and moved by the group's transform, so disc, star and ribbon
  // shift together. The white disc under the soccer glyph fills its gaps. Sparkles get a height of
  // 200, clear of the grass at 300.
  return svgDoc(
    W,
    H,
    rect(0, 0, W, H, 'url(#sky)') +
      circle(680, 90, 54, C.amber) +
      cloud(120, 80, 0.8) +
      rect(0, 300, W, 150, '#5DBB63') +
      [0, 1, 2]
        .map((i) => stroke(`M0 ${330 + i * 40} H${W}`, C.white, 4, 'opacity="0.7"'))
        .join('') +
      person({
        x: 230,
        y: 420,
        s: 0.85,
        skin: SKIN[3],
        hair: HAIR[0],
        hairStyle: 'short',
        shirt: C.red,
        pants: C.blueNight,
        left: 'up',
        right: 'down',
      }) +
      person({
        x: 380,
        y: 430,
        s: 0.85,
        skin: SKIN[1],
        hair: HAIR[2],
        hairStyle: 'bun',
        shirt: C.blue,
        pants: C.text,
        left: 'wave',
        right: 'hold',
      }) +
      person({
        x: 530,
        y: 420,
        s: 0.85,
        skin: SKIN[5],
        hair: HAIR[5],
        hairStyle: 'curly',
        shirt: C.amber,
        pants: C.blueNight,
        left: 'hold',
        right: 'up',
      }) +
      circle(640, 410, 26, C.white) +
      glyph('soccer', 640, 410, 56, C.ink) +
      g(
        circle(0, 0, 34, C.amber) +
          star(0, 0, 20, C.white) +
          stroke('M-20 -30 L-10 -80 M20 -30 L10 -80', C.red, 8),
        'translate(110 230)',
      ) +
      sparkles(rand, W, 200, 10, [C.white]),
    sky('sky', '#55B4FF', '#CDEBFF'),
  );
}

function charityDrive() {
  const rand = seeded(7);
  // The lighter strip is centred: 45 + 20 + 45 = 110. Its radius of 0 has to be written out
  // because the opacity attribute is the argument after it.
  const box = (x, y, c) =>
    rect(x, y, 110, 80, c, 6) + rect(x + 45, y, 20, 80, C.white, 0, 'opacity="0.5"');
  return svgDoc(
    W,
    H,
    rect(0, 0, W, H, 'url(#sky)') +
      bubbles(rand, W, H, 6) +
      circle(400, 180, 130, C.white, 'opacity="0.35"') +
      heart(400, 180, 190, C.red) +
      box(110, 330, C.amber) +
      box(230, 350, '#E8A33D') +
      box(560, 340, C.amber) +
      plant(720, 430, 1.1) +
      person({
        x: 170,
        y: 440,
        s: 0.8,
        skin: SKIN[2],
        hair: HAIR[1],
        hairStyle: 'long',
        shirt: C.green,
        pants: C.blueNight,
        skirt: true,
        right: 'hold',
      }) +
      person({
        x: 480,
        y: 440,
        s: 0.8,
        skin: SKIN[4],
        hair: HAIR[0],
        hairStyle: 'short',
        shirt: C.blue,
        pants: C.text,
        left: 'wave',
      }) +
      star(620, 70, 14, C.white),
    sky('sky', '#FFE2E2', '#FFC2C2'),
  );
}

function productLaunch() {
  const rand = seeded(8);
  // The trail comes before the rocket and the desk before the laptop, so the later item of each
  // pair lies on top. Both busts follow the desk and use its y, 400.
  return svgDoc(
    W,
    H,
    rect(0, 0, W, H, 'url(#sky)') +
      sparkles(rand, W, H, 40, [C.white, C.amber]) +
      stroke('M400 300 Q380 200 420 120', C.white, 14, 'opacity="0.25"') +
      rocket(430, 200, 1.1) +
      desk(180, 400, 440, '#C9D6E3') +
      laptop(400, 400, 1.2, C.blueDark) +
      bust({
        x: 250,
        y: 400,
        s: 1.0,
        skin: SKIN[1],
        hair: HAIR[0],
        hairStyle: 'side',
        shirt: C.amber,
        glasses: true,
      }) +
      bust({
        x: 560,
        y: 400,
        s: 1.0,
        skin: SKIN[3],
        hair: HAIR[2],
        hairStyle: 'bob',
        shirt: C.red,
      }) +
      star(120, 90, 18, C.amber) +
      star(700, 140, 14, C.white),
    sky('sky', C.blueNight, '#1E5BD8'),
  );
}

/** { path below the media folder -> svg() } */
export const MEDIA = {
  ...Object.fromEntries(
    AVATARS.map((look, i) => [
      `avatars/avatar${i + 1}.png`,
      { width: 256, svg: () => avatar(look) },
    ]),
  ),
  ...Object.fromEntries(
    [
      teamMeeting,
      yearEndParty,
      awardCeremony,
      trainingWorkshop,
      officeOpening,
      sportsDay,
      charityDrive,
      productLaunch,
    ].map((draw, i) => [`news/news${i + 1}.png`, { width: W, svg: draw }]),
  ),
};
