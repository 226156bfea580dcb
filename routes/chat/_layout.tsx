import { ChatLayout } from '@/shell';

export default ChatLayout;
