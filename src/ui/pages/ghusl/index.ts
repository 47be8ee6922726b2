export { GhuslPage } from './ghusl';
