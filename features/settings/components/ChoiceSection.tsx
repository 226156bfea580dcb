import { Divider } from 'react-native-paper';

import type { IconName } from '@/ui/icon';

import { RadioList, type RadioListProps } from './RadioList';
import { SettingsRow } from './SettingsRow';

export interface ChoiceSectionProps<T extends string | number> extends RadioListProps<T> {
  title: string;
  description: string;
  icon: IconName;
}

/** A titled row over its list of choices, closed by a divider; the row is `<testID>-row`. */
export function ChoiceSection<T extends string | number>({ title, description, icon, testID, ...list }: ChoiceSectionProps<T>) {
  return (
    <>
      <SettingsRow title={title} description={description} icon={icon} testID={`${testID}-row`} />
      <RadioList {...list} testID={testID} />
      <Divider />
    </>
  );
}
