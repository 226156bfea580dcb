import { SelectLayout } from '@/shell';

export default SelectLayout;
