/*
 * Gives the routes under birthdays their layout from the shell.
 */
import { BirthdaysLayout } from '@/shell/layouts';

export default BirthdaysLayout;
