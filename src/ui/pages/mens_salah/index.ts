export { MensSalahPage } from './mens_salah_page';
