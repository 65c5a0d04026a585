// Illustrated scenes. Each returns SVG body text drawn in its own box
// (given in the comment), ready to be placed and scaled by a picture.
import {
  C,
  HAIR,
  SKIN,
  bust,
  calendarCard,
  chartBoard,
  circle,
  clock,
  desk,
  documentCard,
  ellipse,
  g,
  glyph,
  ground,
  laptop,
  logoMark,
  pathEl,
  person,
  phone,
  plant,
  rect,
  speechBubble,
  stroke,
} from './draw.mjs';

/** Welcome: colleagues greeting around a phone with the Kavo app. Box 900 x 900. */
export function welcomeScene() {
  return (
    ground(450, 842, 400) +
    speechBubble(70, 150, 190, 100, C.amber) +
    speechBubble(640, 110, 170, 90, C.white, 2) +
    g(phone(0, 0, 1, 'list'), 'translate(320 190) scale(1.44)') +
    logoMark(640, 250, 110, { idPrefix: 'welcome' }) +
    person({
      x: 200,
      y: 840,
      s: 1.95,
      skin: SKIN[1],
      hair: HAIR[0],
      hairStyle: 'short',
      shirt: C.amber,
      pants: C.blueNight,
      right: 'wave',
    }) +
    person({
      x: 700,
      y: 840,
      s: 1.9,
      skin: SKIN[3],
      hair: HAIR[2],
      hairStyle: 'long',
      shirt: C.white,
      pants: C.blueDark,
      skirt: true,
      left: 'wave',
      right: 'down',
    }) +
    person({
      x: 470,
      y: 860,
      s: 1.55,
      skin: SKIN[4],
      hair: HAIR[5],
      hairStyle: 'curly',
      shirt: C.red,
      pants: C.text,
      left: 'hold',
      right: 'hold',
      glasses: true,
    }) +
    plant(850, 842, 1.2)
  );
}

/** Time and attendance: clock, calendar and a QR check-in on a phone. Box 900 x 900. */
export function attendanceScene() {
  return (
    ground(450, 842, 400) +
    clock(250, 250, 160) +
    calendarCard(580, 60, 1.2, C.blue) +
    g(phone(0, 0, 1, 'qr'), 'translate(100 430) scale(1.12)') +
    circle(318, 470, 44, C.amber) +
    glyph('check-bold', 318, 470, 52, C.white) +
    glyph('map-marker', 450, 470, 110, C.red) +
    circle(450, 455, 16, C.white) +
    person({
      x: 640,
      y: 840,
      s: 1.85,
      skin: SKIN[2],
      hair: HAIR[1],
      hairStyle: 'bun',
      shirt: C.blue,
      pants: C.blueNight,
      left: 'hold',
      right: 'wave',
    }) +
    plant(860, 842, 1.1)
  );
}

/** Requests and approvals: a desk, a rising chart and approved papers. Box 900 x 900. */
export function approvalScene() {
  return (
    ground(450, 842, 420) +
    chartBoard(540, 110, 1.25) +
    g(documentCard(0, 0, 1, 'clock'), 'translate(230 150) rotate(8)') +
    g(documentCard(0, 0, 1, 'check'), 'translate(70 120) rotate(-6)') +
    bust({
      x: 250,
      y: 640,
      s: 1.7,
      skin: SKIN[0],
      hair: HAIR[3],
      hairStyle: 'bob',
      shirt: C.amber,
    }) +
    desk(60, 640, 470) +
    laptop(260, 640, 1.2) +
    plant(470, 640, 0.9) +
    ellipse(295, 752, 260, 22, C.blueDeep, 'opacity="0.08"') +
    person({
      x: 740,
      y: 840,
      s: 1.95,
      skin: SKIN[4],
      hair: HAIR[0],
      hairStyle: 'side',
      shirt: C.white,
      pants: C.text,
      left: 'up',
      glasses: true,
    })
  );
}

/** A support agent with a headset at a laptop, with chat bubbles. Box 1080 x 720. */
export function supportScene() {
  const headset =
    stroke('M-28 -96 Q0 -138 28 -96', C.text, 7) +
    rect(-34, -98, 12, 24, C.text, 5) +
    rect(22, -98, 12, 24, C.text, 5) +
    stroke('M-28 -76 Q-24 -54 -6 -56', C.text, 4);
  return (
    ellipse(540, 400, 430, 300, C.bluePale) +
    ground(540, 690, 380) +
    speechBubble(140, 120, 220, 110, C.blue) +
    speechBubble(720, 90, 230, 110, C.amber, 3) +
    circle(220, 360, 56, C.amber) +
    glyph('phone-in-talk', 220, 360, 62, C.white) +
    circle(860, 330, 56, C.blue) +
    glyph('email-fast', 860, 330, 62, C.white) +
    bust({
      x: 470,
      y: 520,
      s: 2.2,
      skin: SKIN[2],
      hair: HAIR[3],
      hairStyle: 'bob',
      shirt: C.blue,
    }) +
    g(headset, 'translate(470 520) scale(2.2)') +
    desk(250, 520, 580) +
    laptop(690, 520, 1.1, C.blueDark) +
    plant(320, 520, 0.9) +
    rect(790, 482, 30, 38, C.amber, 8)
  );
}

/** A fan of requests with their states, a clock and a calendar. Box 1080 x 560. */
export function historyScene() {
  return (
    ellipse(540, 300, 440, 240, C.bluePale) +
    ground(540, 540, 400) +
    g(documentCard(0, 0, 1, 'check'), 'translate(590 150) rotate(12)') +
    g(documentCard(0, 0, 1, 'clock'), 'translate(460 120) rotate(0)') +
    g(documentCard(0, 0, 1, 'cross'), 'translate(330 150) rotate(-12)') +
    clock(230, 230, 100, C.amber) +
    calendarCard(800, 150, 0.95) +
    person({
      x: 180,
      y: 540,
      s: 0.95,
      skin: SKIN[3],
      hair: HAIR[0],
      hairStyle: 'short',
      shirt: C.blue,
      pants: C.blueNight,
      right: 'hold',
    }) +
    plant(900, 540, 1)
  );
}

/** A manager approving a request. Box 1080 x 560. */
export function approveScene() {
  return (
    ellipse(540, 300, 440, 240, C.bluePale) +
    ground(540, 540, 400) +
    g(documentCard(0, 0, 1.3, 'check'), 'translate(380 120)') +
    circle(720, 150, 60, C.amber) +
    glyph('check-decagram', 720, 150, 80, C.white) +
    person({
      x: 760,
      y: 540,
      s: 1.1,
      skin: SKIN[1],
      hair: HAIR[6],
      hairStyle: 'side',
      shirt: C.text,
      pants: C.blueNight,
      left: 'up',
      glasses: true,
    }) +
    person({
      x: 250,
      y: 540,
      s: 1.0,
      skin: SKIN[4],
      hair: HAIR[2],
      hairStyle: 'bun',
      shirt: C.amber,
      pants: C.blueDark,
      skirt: true,
      right: 'wave',
    }) +
    plant(930, 540, 0.9)
  );
}

/** An alarm clock. Box 600 x 600. */
export function alarmClockScene() {
  return (
    circle(300, 310, 270, C.bluePale) +
    ground(300, 560, 200) +
    stroke('M190 470 L150 540 M410 470 L450 540', C.text, 22) +
    pathEl('M150 140 A70 70 0 0 1 250 100 Z', C.amber) +
    pathEl('M450 140 A70 70 0 0 0 350 100 Z', C.amber) +
    rect(290, 90, 20, 40, C.text, 6) +
    clock(300, 320, 190, C.amber) +
    circle(300, 82, 18, C.amberDark)
  );
}

/** An identity card with a portrait. Box 1080 x 600. */
export function profileScene() {
  const card =
    rect(0, 0, 520, 320, C.white, 28, 'stroke="#DDE7F2" stroke-width="4"') +
    pathEl('M0 28 Q0 0 28 0 H492 Q520 0 520 28 V80 H0 Z', C.blue) +
    logoMark(24, 18, 44, { idPrefix: 'card' }) +
    rect(84, 30, 140, 22, C.white, 11, 'opacity="0.85"') +
    circle(120, 190, 70, C.bluePale) +
    g(
      bust({ x: 0, y: 0, s: 1, skin: SKIN[2], hair: HAIR[0], hairStyle: 'short', shirt: C.amber }),
      'translate(120 258) scale(1.15)',
    ) +
    rect(220, 130, 240, 22, C.text, 11) +
    rect(220, 176, 180, 16, '#C9D6E3', 8) +
    rect(220, 212, 220, 16, '#C9D6E3', 8) +
    rect(220, 248, 150, 16, '#C9D6E3', 8);
  return (
    ellipse(540, 320, 460, 260, C.bluePale) +
    ground(540, 580, 380) +
    g(card, 'translate(180 150)') +
    person({
      x: 880,
      y: 580,
      s: 1.3,
      skin: SKIN[1],
      hair: HAIR[3],
      hairStyle: 'long',
      shirt: C.blue,
      pants: C.blueNight,
      skirt: true,
      left: 'hold',
    })
  );
}
