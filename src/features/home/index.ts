// The home hub: the schemes tab with its cards, the people tab, the start loads and the minute network check.
export { HomeCtr } from './home_ctr';
export { HomePage } from './homepage';
export { homeRoutes } from './routes';
export { homeMenu } from './menu';
export { askSchemesEarly, earlySchemesAnswer } from './schemes_load';
