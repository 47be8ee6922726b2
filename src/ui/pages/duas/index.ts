export { DuasPage } from './duas_page';
export { DuoDEtailPage } from './duo_detail_page';
