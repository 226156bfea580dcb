/*
 * Stacks the contact screens on the surface tone, with the create and edit forms as modals that
 * carry a header of their own tone.
 */
import type { AppTheme } from '@/theme';
import { createStackScreenOptions, stackHeaderOptions } from '@/ui/navigation';

import { AREAS } from '../areas';
import { FALLBACK_ROUTES } from '../routes';

import { FeatureStack } from './FeatureStack';
import { hidden } from './options';

/**
 * A function, because the header colours need the current theme: FeatureStack calls it and lays
 * the result over the stack's base options. It brings its own back options, as the stack is given
 * no fallback.
 */
const form = (theme: AppTheme) => ({
  ...createStackScreenOptions(FALLBACK_ROUTES.contacts),
  ...stackHeaderOptions(theme, 'primaryLight', '600'),
  presentation: 'modal' as const,
  headerShown: true,
});

export function ContactsLayout() {
  return (
    <FeatureStack
      tone="surface"
      titles={AREAS.contacts.screens}
      screens={{
        index: hidden,
        '[id]': hidden,
        filter: hidden,
        create: form,
        'edit/[id]': form,
      }}
    />
  );
}
