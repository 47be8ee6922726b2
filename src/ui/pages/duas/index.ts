export { DuasPage } from './duas_page';
export { DuaDetailPage } from './dua_detail_page';
