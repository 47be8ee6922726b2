/** Every file the art build writes, and the source it is made from (paths relative to the repository). */

/**
 * The size a page shows a raster picture at (CSS pixels; a missing width follows the aspect ratio).
 * Such a raster is drawn at twice that size, so that it stays sharp on a phone's dense screen.
 */
interface Shown {
  width?: number;
  height: number;
}

/**
 * `posture` marks a picture that shows how the body is held: its drawing must fill the frame
 * (at most MAX_EMPTY_HEIGHT of its height left empty), so that hands and feet read on a phone.
 */
export type Target = (
  | { kind: 'svg'; src: string; out: string }
  | { kind: 'png'; src: string; out: string; width: number; shown?: Shown }
  | { kind: 'jpg'; src: string; out: string; shown: Shown }
  | { kind: 'gif'; src: string; out: string; shown: Shown }
) & { posture?: boolean };

/** Frames the eye needs for one motion of an animation to look smooth. */
export const MIN_FRAMES_PER_MOTION = 16;

/** The share of a posture picture's height that may stay empty (sky above, floor below). */
export const MAX_EMPTY_HEIGHT = 0.3;

/** Step illustration keys drawn for both men and women. */
const STEP_KEYS = [
  'niyat',
  'takbir',
  'qiyom',
  'ruku',
  'qavma',
  'sajda',
  'jalsa',
  'qada',
  'salovat',
  'salom1',
  'salom2',
  'qunut',
  'dua',
];
/** Keys of the funeral prayer only (men's page). */
const MEN_ONLY_KEYS = ['qiyomsalom1', 'qiyomsalom2'];

const WUDU_STILLS = ['wudu_niyat', 'wudu_neck', 'wudu_dua'];
const WUDU_ANIMATIONS = [
  'wudu_hands',
  'wudu_mouth',
  'wudu_nose',
  'wudu_face',
  'wudu_arm_right',
  'wudu_arm_left',
  'wudu_head',
  'wudu_ears',
  'wudu_foot_right',
  'wudu_foot_left',
];
/** The ablution page shows its pictures at this size (at most the panel's width). */
const WUDU_SHOWN: Shown = { width: 320, height: 240 };
/** Each ghusl and tayammum picture and the height its page gives it. */
const PURITY_PICTURES: Record<string, number> = {
  ghusl_01_1: 200,
  ghusl_01_2: 200,
  ghusl_01_3: 200,
  ghusl_2_1: 125,
  ghusl_2_2: 125,
  ghusl_03: 200,
  tayammum_1: 180,
  tayammum_2: 180,
  tayammum_4: 180,
  tayammum_6: 180,
};
/** The home cards' icons, shown 30×30 (48×48 drawings in a 50×30 box). */
const HOME_ICONS = [
  'ic_wudu_new',
  'bathtub_ios',
  'ic_tayammum',
  'ic_muslim',
  'ic_muslima',
  'ic_sura',
  'ic_pray_new',
  'ic_question_new',
];
/** The home app bar's logos, at the size the bar shows them. */
const HOME_LOGOS: Record<string, Shown> = {
  ic_logo_splash: { width: 93, height: 26 },
  ic_logo_latin: { width: 95, height: 30 },
};

const RAW = 'public/assets/raw';
const IMAGES = 'public/assets/images';
const ICONS = 'public/icons';

export const TARGETS: Target[] = [
  ...[...STEP_KEYS, ...MEN_ONLY_KEYS].map((k): Target => ({
    kind: 'svg',
    src: `art/raw/${k}.svg`,
    out: `${RAW}/${k}.svg`,
    posture: true,
  })),
  ...STEP_KEYS.map((k): Target => ({
    kind: 'svg',
    src: `art/raw/${k}_woman.svg`,
    out: `${RAW}/${k}_woman.svg`,
    posture: true,
  })),
  ...WUDU_STILLS.map((n): Target => ({
    kind: 'jpg',
    src: `art/wudu/${n}.svg`,
    out: `${RAW}/${n}.jpg`,
    shown: WUDU_SHOWN,
    posture: true,
  })),
  ...WUDU_ANIMATIONS.map((n): Target => ({
    kind: 'gif',
    src: `art/wudu/${n}.svg`,
    out: `${RAW}/${n}.gif`,
    shown: WUDU_SHOWN,
    posture: true,
  })),
  ...Object.entries(PURITY_PICTURES).map(([n, height]): Target => ({
    kind: 'png',
    src: `art/purity/${n}.svg`,
    out: `${RAW}/${n}.png`,
    width: 0,
    shown: { height },
    posture: true,
  })),
  // the home screen's pictures are PNG: each SVG picture costs the page a document of its own
  // on the main thread while the first screen starts
  ...HOME_ICONS.map((n): Target => ({
    kind: 'png',
    src: `art/images/${n}.svg`,
    out: `${IMAGES}/${n}.png`,
    width: 2 * 30,
    shown: { width: 30, height: 30 },
  })),
  ...Object.entries(HOME_LOGOS).map(([n, shown]): Target => ({
    kind: 'png',
    src: `art/images/${n}.svg`,
    out: `${IMAGES}/${n}.png`,
    width: 2 * shown.width!,
    shown,
  })),
  { kind: 'png', src: 'art/images/play.svg', out: `${IMAGES}/play.png`, width: 72 },
  { kind: 'png', src: 'art/images/pause.svg', out: `${IMAGES}/pause.png`, width: 72 },
  { kind: 'png', src: 'art/icons/icon.svg', out: `${ICONS}/icon-192.png`, width: 192 },
  { kind: 'png', src: 'art/icons/icon.svg', out: `${ICONS}/icon-512.png`, width: 512 },
  { kind: 'png', src: 'art/icons/icon.svg', out: `${ICONS}/apple-touch-icon.png`, width: 180 },
  { kind: 'png', src: 'art/icons/maskable.svg', out: `${ICONS}/maskable-512.png`, width: 512 },
  { kind: 'svg', src: 'art/icons/favicon.svg', out: `${ICONS}/favicon.svg` },
  { kind: 'png', src: 'art/icons/favicon.svg', out: `${ICONS}/favicon-32.png`, width: 32 },
];
