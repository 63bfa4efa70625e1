// Public surface of the developer demonstration pages (development and test builds only).
export { DemoPage } from './demo-page/DemoPage';
export type { DemoPageArguments } from './demo-page/DemoPage';
export { SecondPage } from './second-page/SecondPage';
