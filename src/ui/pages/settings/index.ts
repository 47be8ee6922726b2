export { openSettings } from './settings';
