export { SurasPage } from './suras_page';
export { SuraDetailPage } from './sura_detail_page';
