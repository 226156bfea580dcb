import { BrokersLayout } from '@/shell';

export default BrokersLayout;
