export { SearchPage } from './search_page';
export { openItem } from './item_pages';
export { recentQueriesKey } from './recent_queries';
