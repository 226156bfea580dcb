/*
 * Draws the card that stands in for a failed screen, with the buttons its caller supplies and a
 * report that can be opened and copied. One report text feeds the details panel, the clipboard and
 * the stored last report, so the three agree. An error passed in is also sent to error tracking
 * after the render, while a ready-made report is only shown.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';

import { clipboard } from '@/platform/clipboard';
import { useAppTheme } from '@/theme';

import { captureError } from '../error-tracking';

import { buildErrorReport, saveLastErrorReport } from './report';

/**
 * Keyed by the copy state, so the button's own label tells the outcome; a new state needs its
 * label here.
 */
const COPY_LABELS = { 'not yet': 'Копирай грешката', copied: 'Копирано', failed: 'Неуспешно копиране' } as const;

export interface AppErrorFallbackProps {
  title?: string;
  message?: string;
  error?: unknown;
  route?: string;
  source?: string;
  /**
   * Takes the place of the built report, even when it is an empty string.
   */
  errorReportOverride?: string;
  /**
   * Each of the three handlers brings its own button; leaving one out hides that button.
   */
  onRetry?: () => void;
  onBack?: () => void;
  onHome?: () => void;
}

export function AppErrorFallback({
  title = 'Възникна грешка',
  message = 'Приложението засече проблем. Можете да опитате отново или да копирате детайлите за диагностика.',
  error,
  route,
  source,
  errorReportOverride,
  onRetry,
  onBack,
  onHome,
}: AppErrorFallbackProps) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const [showDetails, setShowDetails] = useState(false);
  const [copied, setCopied] = useState<'not yet' | 'copied' | 'failed'>('not yet');

  // The report carries the time it was built. Without the memo, opening the details would build it
  // anew with a later time.
  const report = useMemo(() => errorReportOverride ?? buildErrorReport({ error, route, source }), [error, errorReportOverride, route, source]);

  useEffect(() => {
    // Undefined stands for "no error given", as from the global overlay, whose error the global
    // handler captures itself. A thrown null still gets captured.
    if (error === undefined) return;
    captureError(error, { tags: { source: source ?? 'ErrorBoundary' }, extra: { route } });
  }, [error, route, source]);

  // The browser may refuse the clipboard; its own English refusal is no text for the agent.
  const copy = async () => {
    // Saved before the clipboard is tried, so a refused copy still leaves the report stored; a
    // storage failure is swallowed there and does not stop the copy.
    await saveLastErrorReport(report);
    try {
      await clipboard.setString(report);
      setCopied('copied');
    } catch {
      setCopied('failed');
    }
  };

  return (
    <ScrollView style={{ backgroundColor: colors.background }} contentContainerStyle={styles.container} testID="app-error-fallback">
      <Card mode="elevated" style={[styles.card, { backgroundColor: colors.surface }]}>
        <Card.Content>
          <Text variant="headlineSmall" style={{ color: colors.text }}>
            {title}
          </Text>
          <Text variant="bodyMedium" style={[styles.message, { color: colors.textSecondary }]}>
            {message}
          </Text>
          <View style={styles.actions}>
            {onRetry ? (
              <Button mode="contained" onPress={onRetry}>
                Опитай отново
              </Button>
            ) : null}
            {onBack ? (
              <Button mode="outlined" onPress={onBack}>
                Назад
              </Button>
            ) : null}
            {onHome ? (
              <Button mode="outlined" onPress={onHome}>
                Към начало
              </Button>
            ) : null}
          </View>
          <View style={styles.actions}>
            <Button mode="text" onPress={() => setShowDetails((shown) => !shown)}>
              {showDetails ? 'Скрий детайли' : 'Детайли'}
            </Button>
            <Button mode="text" onPress={copy}>
              {COPY_LABELS[copied]}
            </Button>
          </View>
          {showDetails ? (
            <View style={[styles.details, { backgroundColor: colors.backgroundSecondary }]}>
              <Text selectable style={[styles.report, { color: colors.text }]} testID="app-error-report">
                {report}
              </Text>
            </View>
          ) : null}
        </Card.Content>
      </Card>
    </ScrollView>
  );
}

/**
 * The container grows to the full height so that a short card sits in the middle, while a long
 * report can still scroll.
 */
const styles = StyleSheet.create({
  container: { flexGrow: 1, justifyContent: 'center', padding: 16 },
  card: { borderRadius: 16 },
  message: { marginTop: 8 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 16 },
  details: { marginTop: 12, padding: 12, borderRadius: 8 },
  report: { fontFamily: 'monospace', fontSize: 12 },
});
