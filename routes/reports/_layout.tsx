import { ReportsLayout } from '@/shell';

export default ReportsLayout;
