import { BlankFilesLayout } from '@/shell';

export default BlankFilesLayout;
