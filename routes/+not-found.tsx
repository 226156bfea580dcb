import { NotFoundScreen } from '@/shell';

export default NotFoundScreen;
