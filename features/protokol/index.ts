// The viewing protocol: its form, signatures, PDF and settings.
import { ProtokolScreen } from './screens/ProtokolScreen';
import { ProtokolSettingsScreen } from './screens/ProtokolSettingsScreen';

/** The screens and hosts of the area that the signed-in code shows, each run when first asked for. */
export const screens = {
  ProtokolScreen: () => ProtokolScreen,
  ProtokolSettingsScreen: () => ProtokolSettingsScreen,
};
