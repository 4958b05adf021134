// Phones pull to refresh with the platform's own control.
export { RefreshControl } from 'react-native';
