export { PrivacyView } from './PrivacyView';
