export { AppToastHost } from './toast/AppToastHost';
export { KeyboardAwareScreen, type KeyboardAwareScreenProps } from './components/KeyboardAwareScreen';
export { ScopeFilterIconButton, type ScopeFilterIconButtonProps } from './components/ScopeFilterIconButton';
export { SegmentedTabs, type SegmentedTab, type SegmentedTabsProps } from './components/SegmentedTabs';
export { DocumentCard, type DocumentBadge, type DocumentCardProps } from './components/DocumentCard';
export { EmptyState, type EmptyStateProps } from './components/EmptyState';
export { Text, type TextProps, type TextVariant } from './components/Text';
