import { SettingsLayout } from '@/shell';

export default SettingsLayout;
