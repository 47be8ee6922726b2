export { WuduPage } from './wudu_pages';
