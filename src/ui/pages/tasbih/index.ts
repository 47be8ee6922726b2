export { TasbihPage } from './tasbih_page';
