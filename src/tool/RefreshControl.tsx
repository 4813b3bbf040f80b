// Pull to refresh: on the phone, the platform's own control (RefreshControl.web.tsx is the
// browser's, which react-native-web does not have).
export { RefreshControl } from 'react-native';
