export { SearchPage } from './search_page';
export { openItem } from './item_pages';
