/*
 * Chooses by the kind of the view between the editor's form and a screen that stands in for it.
 * The form's children are mounted only at 'ready', so their hooks and state do not start while the
 * estate loads or after a refusal.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { Screen } from '@/ui/screen';

import type { FocusedEditorView } from '../hooks/focused-editor';

import { EstateAccessView } from './EstateAccessView';
import { EstateLoadErrorView } from './EstateLoadErrorView';

/** A focused editor's form once its estate is there and may be edited; until then what stands in for it. */
export function FocusedEditorGate({ view, children }: { view: FocusedEditorView; children: ReactNode }) {
  // Returning here narrows the view: after 'loading' and 'loadError' are ruled out below, what
  // remains carries the access that EstateAccessView needs.
  if (view.kind === 'ready') return children;
  return (
    <Screen edges={['left', 'right', 'bottom']} contentStyle={view.kind === 'loading' ? styles.centre : undefined}>
      {view.kind === 'loading' ? (
        <ActivityIndicator size="large" testID="estate-editor-loading" />
      ) : view.kind === 'loadError' ? (
        <EstateLoadErrorView message={view.message} onRetry={view.retry} />
      ) : (
        <EstateAccessView access={view.access} />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
