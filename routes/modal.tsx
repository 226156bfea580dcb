import { ModalScreen } from '@/shell';

export default ModalScreen;
