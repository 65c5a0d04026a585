// The icons: square, transparent, one filled glyph style (Material Design
// Icons) in the house colours, plus a few drawn here (flags, switches, the
// round home button, status badges, the capture button).
import {
  C,
  circle,
  ellipse,
  g,
  glyph,
  linear,
  logoMark,
  mdi,
  pathEl,
  radial,
  rect,
  shadowFilter,
  star,
  stroke,
  svgDoc,
} from './draw.mjs';

/**
 * Default output width in pixels. A 24-unit drawing gets 144 / 24 = 6 pixels per unit, a 48-unit
 * switch gets 3.
 */
export const ICON_SIZE = 144;

/** A glyph filling the 24-unit square in one colour. */
const plain = (name, color) => svgDoc(24, 24, pathEl(mdi(name), color));

/** A white glyph on a coloured disc, for pictures shown in their own colours. */
function badge(name, color, { glyphSize = 13, light = null } = {}) {
  // The gradient runs diagonally from `light` to `color`. Without `light` both stops are the same
  // colour and the disc comes out flat. The id must match the `url(#disc)` used below.
  const defs = linear(
    'disc',
    [
      [0, light ?? color],
      [1, color],
    ],
    0,
    0,
    1,
    1,
  );
  // Radius 11.5 leaves half a unit of margin around the disc. A glyph of size 13 spans 5.5 to
  // 18.5, and its corners lie about 9.2 from the centre, so it stays on the disc.
  return svgDoc(
    24,
    24,
    circle(12, 12, 11.5, 'url(#disc)') + glyph(name, 12, 12, glyphSize, C.white),
    defs,
  );
}

function flagVN() {
  // Ids such as `round` or `lift` recur in several icons. That works because each icon is a
  // separate SVG document; within one document they must differ.
  const defs = '<clipPath id="round"><circle cx="12" cy="12" r="11"/></clipPath>';
  // The clip sits on the group, so it cuts the square field to a circle. The star comes after the
  // field because later shapes paint over earlier ones.
  const body = g(
    rect(0, 0, 24, 24, '#DA251D') + star(12, 12.6, 6.2, '#FFDD00'),
    '',
    'clip-path="url(#round)"',
  );
  // The white disc of 11.8 reaches 0.8 beyond the clipped flag. The ring, 0.6 wide at radius 11,
  // covers 10.7 to 11.3 and so hides the cut edge.
  return svgDoc(
    24,
    24,
    circle(12, 12, 11.8, C.white) +
      body +
      circle(12, 12, 11, 'none', `stroke="${C.white}" stroke-width="0.6"`),
    defs,
  );
}

function flagEN() {
  const defs = '<clipPath id="round"><circle cx="12" cy="12" r="11"/></clipPath>';
  // Strokes one path in one colour. A single `d` may hold two lines, so each call draws both
  // diagonals or both arms of the cross.
  const bar = (d, color, width) =>
    `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}"/>`;
  // The order matters: each red bar lies on a wider white one, and the upright cross covers the
  // middle of the diagonals. The white left on each side is (4.6 - 1.6) / 2 = 1.5 for the
  // diagonals and (6 - 3.4) / 2 = 1.3 for the cross.
  const flag =
    rect(0, 0, 24, 24, '#012169') +
    bar('M0 0 L24 24 M24 0 L0 24', C.white, 4.6) +
    bar('M0 0 L24 24 M24 0 L0 24', '#C8102E', 1.6) +
    bar('M12 0 V24 M0 12 H24', C.white, 6) +
    bar('M12 0 V24 M0 12 H24', '#C8102E', 3.4);
  return svgDoc(
    24,
    24,
    circle(12, 12, 11.8, C.white) +
      g(flag, '', 'clip-path="url(#round)"') +
      circle(12, 12, 11, 'none', `stroke="${C.white}" stroke-width="0.6"`),
    defs,
  );
}

/**
 * Both states share one geometry and differ only in track colour and knob position, so swapping
 * the two pictures moves nothing but the knob.
 */
function toggle(on) {
  const defs = shadowFilter('knob', 0.6, 0.8, 0.3);
  // The corner radius 11 is half the height of 22, which makes the ends full half circles.
  const track = rect(3, 13, 42, 22, on ? C.blue : '#D3D9DE', 11);
  // The knob keeps a gap of 2.5 to the track: switched on its right edge is 34 + 8.5 = 42.5
  // against 45, switched off its left edge is 14 - 8.5 = 5.5 against 3. Change the radius and both
  // centres together.
  const knob = circle(on ? 34 : 14, 24, 8.5, C.white, 'filter="url(#knob)"');
  return svgDoc(48, 48, track + knob, defs);
}

function homeButton() {
  // Gradient and shadow are joined into one definitions string; the body refers to them as `face`
  // and `lift`. The gradient's centre lies up and left of the middle, so the highlight falls there
  // and the dark amber gathers at the lower right.
  const defs =
    radial(
      'face',
      [
        [0, '#FFD95A'],
        [0.7, C.amber],
        [1, C.amberDark],
      ],
      0.4,
      0.35,
      0.7,
    ) + shadowFilter('lift', 2, 3, 0.28);
  // Painted from back to front. The white disc of 54 shows as a rim 8 wide around the face of 46,
  // and leaves 6 units to the picture's edge for the shadow. The glyph sits 2 units above the
  // centre.
  const body =
    circle(60, 60, 54, C.white, 'filter="url(#lift)"') +
    circle(60, 60, 46, 'url(#face)') +
    circle(60, 60, 46, 'none', `stroke="${C.white}" stroke-opacity="0.35" stroke-width="2"`) +
    glyph('home-variant', 60, 58, 60, C.white);
  return svgDoc(120, 120, body, defs);
}

function captureButton() {
  const defs =
    linear(
      'lens',
      [
        [0, C.blueLight],
        [1, C.blueDark],
      ],
      0,
      0,
      1,
      1,
    ) + shadowFilter('lift', 2, 3, 0.25);
  // The amber ring, 5 wide at radius 50, covers 47.5 to 52.5. White therefore shows on both sides
  // of it: 7.5 units towards the lens of 40 and 3.5 towards the rim of 56.
  const body =
    circle(60, 60, 56, C.white, 'filter="url(#lift)"') +
    circle(60, 60, 50, 'none', `stroke="${C.amber}" stroke-width="5"`) +
    circle(60, 60, 40, 'url(#lens)') +
    glyph('camera', 60, 60, 42, C.white);
  return svgDoc(120, 120, body, defs);
}

/** The round mark of the sign-in screen: the Kavo mark on a soft white disc. */
function loginLogoIcon() {
  const defs = shadowFilter('lift', 1.2, 1.6, 0.25);
  // The mark spans 5 to 19, centred on 12, and its corners lie about 9.9 from the centre, inside
  // the disc of 11.3.
  return svgDoc(
    24,
    24,
    circle(12, 12, 11.3, C.white, 'filter="url(#lift)"') +
      logoMark(5, 5, 14, { idPrefix: 'iconLogo' }),
    defs,
  );
}

/**
 * Gives the same picture as plain('checkbox-blank-outline', C.text), but a change to plain does
 * not reach it.
 */
function uncheckedBox() {
  return svgDoc(24, 24, pathEl(mdi('checkbox-blank-outline'), C.text));
}

/**
 * The tick's square of 14 has its corners about 9.9 from the centre, so it just fits the pale disc
 * of radius 10.
 */
function checkedRow() {
  return svgDoc(24, 24, circle(12, 12, 10, C.bluePale) + glyph('check-bold', 12, 12, 14, C.blue));
}

function smile() {
  const defs = radial(
    'sun',
    [
      [0, '#FFD95A'],
      [1, C.amber],
    ],
    0.4,
    0.35,
    0.7,
  );
  // Eyes and cheeks mirror each other about x = 12, at 3.7 and 5.8 units from it. The mouth's
  // control point at y = 19 is not on the curve, whose lowest point is (13.6 + 19) / 2 = 16.3. The
  // translucent cheeks come last and tint the ends of the mouth.
  const face =
    circle(12, 12, 11, 'url(#sun)') +
    circle(8.3, 9.6, 1.4, C.text) +
    circle(15.7, 9.6, 1.4, C.text) +
    stroke('M7 13.6 Q12 19 17 13.6', C.text, 1.5) +
    ellipse(6.2, 13.8, 1.6, 1, '#FF7A7A', 'opacity="0.45"') +
    ellipse(17.8, 13.8, 1.6, 1, '#FF7A7A', 'opacity="0.45"');
  return svgDoc(24, 24, face, defs);
}

/**
 * name -> { file, svg(), width? } for every icon of the catalogue.
 * `width` is the output width in pixels (default ICON_SIZE).
 */
export const ICONS = {
  ICON_EYES: { file: 'icon_eyes', svg: () => plain('eye', C.text) },
  HidePassword: { file: 'hide_password', svg: () => plain('eye-off', C.text) },
  ICON_LOGIN: { file: 'icon_login', svg: () => plain('login', C.blue) },
  ICON_VN: { file: 'icon_vn', svg: flagVN },
  ICON_EN: { file: 'icon_en', svg: flagEN },
  ICON_TURNON: { file: 'icon_turnon', svg: () => toggle(true) },
  ICON_TURNOFF: { file: 'icon_turnoff', svg: () => toggle(false) },
  ICON_RING: { file: 'icon_ring', svg: () => plain('bell', C.blue) },
  ICON_GO: { file: 'icon_go', svg: homeButton, width: 288 },
  ICON_QR: { file: 'icon_qr', svg: () => plain('qrcode-scan', C.white) },
  ICON_PROFILE: { file: 'icon_profile', svg: () => plain('card-account-details', C.blue) },
  ICON_RIGISTER: { file: 'icon_rigister', svg: () => plain('clipboard-edit', C.blue) },
  ICON_APPROVED: { file: 'icon_approved', svg: () => plain('clipboard-check', C.blue) },
  ICON_GONG: { file: 'icon_gong', svg: () => plain('timetable', C.blue) },
  ICON_PAYCHECK: { file: 'icon_paycheck', svg: () => plain('cash-multiple', C.blue) },
  ICON_NEWS: { file: 'icon_news', svg: () => plain('newspaper-variant', C.blue) },
  ICON_REPORT: { file: 'icon_report', svg: () => plain('file-chart', C.blue) },
  ICON_BACK: { file: 'icon_back', svg: () => plain('chevron-left', C.white) },
  ICON_backButon: { file: 'icon_back_button', svg: () => plain('arrow-left', C.text) },
  ICON_INFO: { file: 'icon_info', svg: () => plain('information', C.blue) },
  ICON_FAMILY: { file: 'icon_family', svg: () => plain('human-male-female-child', C.blue) },
  ICON_BUSSSNESS: { file: 'icon_busssness', svg: () => plain('briefcase', C.blue) },
  ICON_CONTRACT: { file: 'icon_contract', svg: () => plain('file-sign', C.blue) },
  ICON_BONUS: { file: 'icon_bonus', svg: () => plain('trophy-award', C.blue) },
  ICON_DISCIPLINE: { file: 'icon_discipline', svg: () => plain('gavel', C.blue) },
  ICON_NEXT: { file: 'icon_next', svg: () => plain('chevron-right', C.arrow) },
  ICON_ROW: { file: 'icon_row', svg: () => plain('chevron-down', C.arrow) },
  ICON_A_Z: { file: 'icon_a_z', svg: () => plain('order-alphabetical-ascending', C.blue) },
  ICON_SP: { file: 'icon_sp', svg: () => plain('face-agent', C.blue) },
  ICON_SHAPE: { file: 'icon_shape', svg: () => plain('shape', C.blue) },
  ICON_LOGOUT: { file: 'icon_logout', svg: () => plain('logout', C.blue) },
  ICON_CALANDER: { file: 'icon_calander', svg: () => plain('calendar-range', C.blue) },
  ICON_Calendar: { file: 'icon_calendar', svg: () => plain('calendar', C.blue) },
  ICON_CalendarMonth: { file: 'icon_calendar_month', svg: () => plain('calendar-month', C.amber) },
  ICON_SUCCESS: { file: 'icon_success', svg: () => plain('check-circle', C.blue) },
  ICON_SEACH: { file: 'icon_seach', svg: () => plain('magnify', C.text) },
  ICON_LUP: { file: 'icon_lup', svg: () => plain('magnify-plus-outline', C.blue) },
  ICON_CAMERA: { file: 'icon_camera', svg: () => plain('camera', C.blue) },
  ICON_POLL: { file: 'icon_poll', svg: () => plain('poll', C.blue) },
  ICON_SURVEY: { file: 'icon_survey', svg: () => plain('clipboard-list', C.blue) },
  ICON_SURVEY1: { file: 'icon_survey1', svg: () => plain('vote', C.blue) },
  ICON_CHECK: { file: 'icon_check', svg: () => plain('checkbox-marked', C.white) },
  ICON_UNCHECK: { file: 'icon_uncheck', svg: uncheckedBox },
  ICON_CHECKED: { file: 'icon_checked', svg: checkedRow },
  ICON_ADD: { file: 'icon_add', svg: () => plain('plus-circle', C.blue) },
  ICON_CLOSE: { file: 'icon_close', svg: () => plain('close-circle', C.text) },
  ICON_Logo: { file: 'icon_logo', svg: loginLogoIcon, width: 360 },
  ICON_Note: { file: 'icon_note', svg: () => plain('note-text', C.blue) },
  ICON_PROFILE_DETAIL: { file: 'icon_profile_detail', svg: () => plain('account-details', C.blue) },
  ICON_LIST_PROFILE_DETAILS: {
    file: 'icon_list_profile_details',
    svg: () => plain('clipboard-account', C.blue),
  },
  ICON_Smile: { file: 'icon_smile', svg: smile, width: 240 },
  ICON_CALL: { file: 'icon_call', svg: () => plain('phone', C.blue) },
  ICON_EMAIL: { file: 'icon_email', svg: () => plain('email', C.blue) },
  RADIO_BUTON: { file: 'radio_buton', svg: () => plain('radiobox-blank', C.text) },
  RadioButton: { file: 'radio_button', svg: () => plain('radiobox-marked', C.blue) },
  RADIO_BUTON_CHECKER: {
    file: 'radio_buton_checker',
    // Same glyph as RadioButton; only the colour tells the two apart.
    svg: () => plain('radiobox-marked', C.amber),
  },
  ICON_STATUS1: {
    file: 'icon_status1',
    svg: () => badge('clock-time-four-outline', C.amber, { light: '#FFD95A' }),
  },
  ICON_STATUS2: {
    file: 'icon_status2',
    svg: () => badge('check-bold', C.blue, { light: C.blueLight }),
  },
  ICON_STATUS3: {
    file: 'icon_status3',
    svg: () => badge('close-thick', C.red, { light: '#FF8A8B' }),
  },
  SnapImage: { file: 'snap_image', svg: captureButton, width: 240 },
  Iconlocation: { file: 'icon_location', svg: () => plain('map-marker-radius', C.blue) },
  IconMeetingRoom: { file: 'icon_meeting_room', svg: () => plain('account-group', C.blue) },
  IMAGE_CIRCLE_NEW: {
    file: 'image_circle_new',
    // Despite its prefix this entry is drawn with the icons, so its path begins with ./icons/ and
    // it takes the default width.
    svg: () => badge('newspaper-variant-outline', C.blue, { light: C.blueLight }),
  },
};

/** Not in the catalogue: the fixed picture of a news entry in the notification list. */
export const EXTRA_ICONS = {
  IconNotifiSeen: {
    file: 'icon_notifi_seen',
    // Size 12 instead of the default 13 gives this glyph a little more room on the disc.
    svg: () => badge('bullhorn', C.amber, { light: '#FFD95A', glyphSize: 12 }),
  },
};
