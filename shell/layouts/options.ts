import { BACK_LABEL } from '@/ui/navigation';

/** Options that several stacks give some of their screens. */
export const hidden = { headerShown: false };

export const backTitled = { headerBackTitle: BACK_LABEL };
