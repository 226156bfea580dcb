import { router } from 'expo-router';

/** What every back control says. */
export const BACK_LABEL = 'Назад';

/** Goes back one screen in this stack or an enclosing one; with no history, replaces the screen with `fallback`. */
export function navigateBack(fallback: string): void {
  if (router.canGoBack()) router.back();
  else router.replace(fallback);
}
