import { EstatesLayout } from '@/shell';

export default EstatesLayout;
