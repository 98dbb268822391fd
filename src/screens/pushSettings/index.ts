export { SettingsPushScreen } from './SettingsPushScreen';
