import { ActionPlaceholder } from '@/shell';

export default ActionPlaceholder;
