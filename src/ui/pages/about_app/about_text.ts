import { config } from '../../../config';

/**
 * The about text: the sources the content follows, the people who made it, the reciters, and
 * the version. Only works the content really follows are named here.
 */
const sources = [
  // the Uthmani text that the packaged Quran data takes from The Noble Qur'an Encyclopedia
  'Қуръони карим (араб матни усмоний ёзувда, «Қуръони карим энциклопедияси» нашридан олинган).',
  'Абул Ҳасан ал-Қудурий, «Мухтасар ал-Қудурий».',
  'Ҳасан ибн Аммор аш-Шурунбулолий, «Нур ал-изоҳ».',
  'Ҳасан ибн Аммор аш-Шурунбулолий, «Мароқил фалоҳ шарҳу Нур ал-изоҳ».',
  'Бурҳониддин ал-Марғиноний, «Ҳидоя», 1-жилд (таҳорат ва намоз китоблари).',
];

const credits = [
  ['Тузувчи', 'Толав жамоаси'],
  ['Муҳаррир', 'Толав жамоаси'],
  ['Рассом', 'Толав жамоаси'],
  ['Дизайнер', 'Толав жамоаси'],
];

function recitersSentence(reciters: string): string {
  return reciters
    ? `Сура ва дуоларни ${reciters} қироат қилган.`
    : 'Сура ва дуоларнинг овозли ёзувлари ҳозирча дастурга қўшилмаган.';
}

export function aboutText(version: string, reciters = config.reciters): string {
  return [
    '<p><b>Дастур қуйидаги манбалар асосида тузилган:</b></p>',
    ...sources.map((s, i) => `<p>${i + 1}. ${s}</p>`),
    ...credits.map(([role, name]) => `<p>${role}: ${name}</p>`),
    `<p>${recitersSentence(reciters)}</p>`,
    `<p>Дастур нашри: ${version}</p>`,
  ].join('\n');
}
