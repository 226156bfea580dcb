/*
 * The page that creates a task, rendered without props.
 */
import { signedInScreen } from '@/shell/root/signed-in-code';

const TaskCreateScreen = signedInScreen('TaskCreateScreen');

export default function TaskCreateRoute() {
  return <TaskCreateScreen />;
}
