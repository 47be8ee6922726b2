export { HomePage, loadHomeMenu } from './home_page';
