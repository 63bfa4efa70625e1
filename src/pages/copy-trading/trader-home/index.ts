// The trader home: the main page with its insights and data views, and the header-only page.
export { TraderHomeMainPage } from './trader-home-main-page';
export { DynamicHeadAndroidView } from './dynamic-head-android-view';
