export { SavedPage } from './saved_page';
