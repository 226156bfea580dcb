import { NotesLayout } from '@/shell';

export default NotesLayout;
