import { MenuPlaceholder } from '@/shell';

export default MenuPlaceholder;
