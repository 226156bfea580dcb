/*
 * Shows the terms inside a bordered box, with a spinner while they load and a failure notice with
 * a retry when they could not be read. The markup is first wrapped by termsPage into a full page,
 * which the HTML view then displays.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { HtmlView } from '@/platform/html-view';
import { useAppTheme } from '@/theme';
import { LoadFailure } from '@/ui/components/LoadFailure';

import { TERMS_UNREAD } from '../hooks';

/** The page that shows the terms: as wide as the device, plain type, the allowed markup only. */
export function termsPage(termsHtml: string): string {
  // The terms go in as markup, unescaped, or their tags would show as text.
  return `<!DOCTYPE html><html><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /><style>body { font-family: Arial, sans-serif; font-size: 13px; color: #000; padding: 10px; margin: 0; } ul, ol { padding-left: 16px; }</style></head><body>${termsHtml}</body></html>`;
}

export interface TermsBoxProps {
  termsHtml: string;
  loading: boolean;
  /** Why the terms could not be read; null once they have been. */
  error: Error | null;
  onRetry: () => void;
}

export function TermsBox({ termsHtml, loading, error, onRetry }: TermsBoxProps) {
  const { theme } = useAppTheme();
  // Checked before the error, so a retry that sets loading shows the spinner even if the old error
  // is still there.
  if (loading) return <ActivityIndicator testID="protokol-terms-loading" />;
  if (error) return <LoadFailure title={TERMS_UNREAD} error={error} onRetry={onRetry} testID="protokol-terms-failed" />;
  return (
    <View style={[styles.box, { borderColor: theme.colors.border, borderRadius: theme.borderRadii.md }]}>
      <HtmlView html={termsPage(termsHtml)} style={styles.view} testID="protokol-terms" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 400, borderWidth: 1, backgroundColor: '#ffffff', overflow: 'hidden' },
  view: { flex: 1 },
});
