export { PracticePage } from './practice_page';
