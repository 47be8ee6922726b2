export { WomensSalahPage } from './womens_salah_page';
