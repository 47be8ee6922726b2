export { TayammumPage } from './tayammum';
