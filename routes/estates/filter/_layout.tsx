import { EstateFilterLayout } from '@/shell';

export default EstateFilterLayout;
