import { BirthdaysLayout } from '@/shell';

export default BirthdaysLayout;
