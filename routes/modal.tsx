/*
 * Exports the shell's modal screen as the route itself.
 */
import { ModalScreen } from '@/shell/screens/ModalScreen';

export default ModalScreen;
