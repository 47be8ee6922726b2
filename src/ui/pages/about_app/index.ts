export { AboutApp } from './about_app';
