/** Every file the art build writes, and the source it is made from (paths relative to the repository). */

export type Target =
  | { kind: 'svg'; src: string; out: string }
  | { kind: 'png'; src: string; out: string; width: number }
  | { kind: 'jpg'; src: string; out: string }
  | { kind: 'gif'; src: string; out: string };

/** Step illustration keys drawn for both men and women. */
export const STEP_KEYS = ['niyat', 'takbir', 'qiyom', 'ruku', 'qavma', 'sajda', 'jalsa', 'qada', 'salom1', 'salom2', 'qunut', 'dua'];
/** Keys of the funeral prayer only (men's page). */
export const MEN_ONLY_KEYS = ['qiyomsalom1', 'qiyomsalom2'];

export const WUDU_STILLS = ['wudu_niyat', 'wudu_neck', 'wudu_dua'];
export const WUDU_ANIMATIONS = [
  'wudu_hands', 'wudu_mouth', 'wudu_nose', 'wudu_face', 'wudu_arm_right', 'wudu_arm_left',
  'wudu_head', 'wudu_ears', 'wudu_foot_right', 'wudu_foot_left',
];
export const PURITY_PICTURES = [
  'ghusl_01', 'ghusl_2_1', 'ghusl_2_2', 'ghusl_03', 'tayammum_1', 'tayammum_2', 'tayammum_4', 'tayammum_6',
];
export const HOME_IMAGES = [
  'ic_wudu_new', 'bathtub_ios', 'ic_tayammum', 'ic_muslim', 'ic_muslima', 'ic_sura', 'ic_pray_new',
  'ic_question_new', 'ic_logo_splash', 'ic_logo_latin',
];

export const RAW = 'public/assets/raw';
const IMAGES = 'public/assets/images';
const ICONS = 'public/icons';

export const TARGETS: Target[] = [
  ...[...STEP_KEYS, ...MEN_ONLY_KEYS].map((k): Target => ({ kind: 'svg', src: `art/raw/${k}.svg`, out: `${RAW}/${k}.svg` })),
  ...STEP_KEYS.map((k): Target => ({ kind: 'svg', src: `art/raw/${k}_woman.svg`, out: `${RAW}/${k}_woman.svg` })),
  ...WUDU_STILLS.map((n): Target => ({ kind: 'jpg', src: `art/wudu/${n}.svg`, out: `${RAW}/${n}.jpg` })),
  ...WUDU_ANIMATIONS.map((n): Target => ({ kind: 'gif', src: `art/wudu/${n}.svg`, out: `${RAW}/${n}.gif` })),
  // drawn at twice the size the pages show them
  ...PURITY_PICTURES.map((n): Target => ({ kind: 'png', src: `art/purity/${n}.svg`, out: `${RAW}/${n}.png`, width: 0 })),
  ...HOME_IMAGES.map((n): Target => ({ kind: 'svg', src: `art/images/${n}.svg`, out: `${IMAGES}/${n}.svg` })),
  { kind: 'png', src: 'art/images/play.svg', out: `${IMAGES}/play.png`, width: 72 },
  { kind: 'png', src: 'art/images/pause.svg', out: `${IMAGES}/pause.png`, width: 72 },
  { kind: 'png', src: 'art/icons/icon.svg', out: `${ICONS}/icon-192.png`, width: 192 },
  { kind: 'png', src: 'art/icons/icon.svg', out: `${ICONS}/icon-512.png`, width: 512 },
  { kind: 'png', src: 'art/icons/icon.svg', out: `${ICONS}/apple-touch-icon.png`, width: 180 },
  { kind: 'png', src: 'art/icons/maskable.svg', out: `${ICONS}/maskable-512.png`, width: 512 },
  { kind: 'svg', src: 'art/icons/favicon.svg', out: `${ICONS}/favicon.svg` },
  { kind: 'png', src: 'art/icons/favicon.svg', out: `${ICONS}/favicon-32.png`, width: 32 },
];
