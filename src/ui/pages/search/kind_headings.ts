import type { SearchKind } from '../../../content/search_kinds';

/** Each kind's heading: the name of the screen its results open. */
export const kindHeadings: Readonly<Record<SearchKind, string>> = {
  question: 'Савол-жавоблар',
  dua: 'Дуолар',
  sura: 'Суралар',
  mensStep: 'Эркаклар толави',
  womensStep: 'Аёллар толави',
  wudu: 'Таҳорат',
  ghusl: 'Ғусл',
  tayammum: 'Таяммум',
};
