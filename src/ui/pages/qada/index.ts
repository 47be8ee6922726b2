export { QadaPage } from './qada_page';
