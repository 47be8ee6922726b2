export { openSettings } from './settings';
export { settingsSections, type SettingsSection } from './settings_sections';
