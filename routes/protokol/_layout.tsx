import { ProtokolLayout } from '@/shell';

export default ProtokolLayout;
