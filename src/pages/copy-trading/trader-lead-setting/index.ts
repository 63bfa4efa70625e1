// The lead-trader settings page.
export { TraderLeadSettingPage, TRADER_LEAD_SETTING_ROUTE } from './trader-lead-setting-page';
