import { useAppTheme } from '@/theme';

import { HeaderNavIconButton } from '../navigation/HeaderNavIconButton';

export interface ScopeFilterIconButtonProps {
  /** True while the list shows only the agent's own records. */
  onlyMine: boolean;
  /** Called also while disabled; the screen holds the scope and toggles it. */
  onPress: () => void;
  /** The accessibility label. */
  scopeLabel: string;
  /** Greys the icon out. */
  disabled?: boolean;
}

/** Header icon that switches a list between the agent's own records and everybody's. */
export function ScopeFilterIconButton({ onlyMine, onPress, scopeLabel, disabled = false }: ScopeFilterIconButtonProps) {
  const { colors } = useAppTheme().theme;
  const color = disabled ? colors.border : onlyMine ? colors.primary : colors.textSecondary;
  return (
    <HeaderNavIconButton
      icon={onlyMine ? 'account-outline' : 'account-group-outline'}
      size={24}
      color={color}
      onPress={onPress}
      accessibilityLabel={scopeLabel}
    />
  );
}
