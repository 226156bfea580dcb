export { ProtokolScreen } from './screens/ProtokolScreen';
export { ProtokolSettingsScreen } from './screens/ProtokolSettingsScreen';
