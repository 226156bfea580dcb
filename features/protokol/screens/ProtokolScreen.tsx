import { useLocalSearchParams } from 'expo-router';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button } from 'react-native-paper';

import { KeyboardAwareScreen, Text } from '@/ui';
import { AfterIdle } from '@/ui/hooks/idle-effect';
import { useOpenedOnce } from '@/ui/hooks/opened-once';
import { useLeaveGuard } from '@/ui/navigation';

import { EmailDialog } from '../components/EmailDialog';
import { PartyPanel } from '../components/PartyPanel';
import { FormSection, ProtokolFields } from '../components/ProtokolFields';
import { ProtokolResult } from '../components/ProtokolResult';
import { SignatureField } from '../components/SignatureField';
import { TermsBox } from '../components/TermsBox';
import { partyTitle, routeId } from '../form';
import { PARTY_KEYS } from '../records';
import { prefetchPdfRenderer } from '../renderer';
import { useProtokol } from '../use-protokol';

const WIDE_WINDOW = 600;
/** Room above a marked field when the form scrolls to it, so that its section title shows. */
const SCROLL_MARGIN = 48;

/** The form's fields by id, and a scroll of the column to one of them. */
function useFieldScroll() {
  const scroll = useRef<ScrollView>(null);
  const column = useRef<View>(null);
  // Filled by the fields' ref callbacks as they mount, read when a problem is shown.
  const [fields] = useState(() => new Map<string, View>());
  const register = (id: string) => (node: View | null) => {
    if (node) fields.set(id, node);
    else fields.delete(id);
  };
  const scrollTo = (id: string) => {
    const field = fields.get(id);
    const content = column.current;
    if (!field || !content) return;
    field.measureLayout(content, (_x, y) => scroll.current?.scrollTo({ y: Math.max(0, y - SCROLL_MARGIN), animated: true }));
  };
  return { scroll, column, register, scrollTo };
}

/** A viewing protocol for an estate, and for a meeting when opened from one: filled, signed, uploaded and e-mailed. */
export function ProtokolScreen() {
  const params = useLocalSearchParams<{ estateId?: string | string[]; eventId?: string | string[] }>();
  const state = useProtokol(routeId(params.estateId), routeId(params.eventId));
  const { width } = useWindowDimensions();
  const wide = width >= WIDE_WINDOW;
  const [panelOpen, setPanelOpen] = useState(false);
  const [scrolling, setScrolling] = useState(true);
  // The e-mail dialog is built when first opened, not with the form.
  const dialogBuilt = useOpenedOnce(state.dialog.open);
  const unlock = () => setScrolling(true);
  const { effective, agencyName, invalid, marked } = state;
  const shown = PARTY_KEYS.filter((key) => effective.parties[key].visible);
  const { scroll, column, register, scrollTo } = useFieldScroll();
  // While the protocol goes up it may be stored and mailed: leaving is held, without a question that would
  // say otherwise. Once it is stored, its e-mail on the way holds nothing.
  useLeaveGuard({ hasUnsavedInput: state.hasUnsavedInput, saving: state.busy && state.saved === null });

  useEffect(prefetchPdfRenderer, []);
  // Every refused submission scrolls to its field, also when it is the same field as before.
  const scrollToField = useEffectEvent(scrollTo);
  useEffect(() => {
    if (marked?.field) scrollToField(marked.field);
  }, [marked]);

  const reset = () => {
    setPanelOpen(false);
    setScrolling(true);
    state.reset();
  };

  return (
    <KeyboardAwareScreen>
      {state.saved ? (
        <ProtokolResult state={{ ...state, reset }} wide={wide} />
      ) : (
        <ScrollView
          ref={scroll}
          scrollEnabled={scrolling}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          contentContainerStyle={styles.scroll}
          testID="protokol-form"
        >
          <View ref={column} style={[styles.column, wide && styles.wide]}>
            <Text variant="price" style={styles.title}>
              ПРОТОКОЛ ЗА ПРОВЕДЕН ОГЛЕД
            </Text>
            <Button
              compact
              icon="draw"
              mode={panelOpen ? 'contained-tonal' : 'outlined'}
              onPress={() => setPanelOpen((open) => !open)}
              style={styles.panelButton}
              testID="protokol-parties"
            >
              Подписи
            </Button>
            {panelOpen ? <PartyPanel visibility={state.visibility} agencyName={agencyName} onToggle={state.togglePartyVisible} /> : null}
            <ProtokolFields
              form={state.form}
              setForm={state.setForm}
              settings={effective}
              agencyName={agencyName}
              onFocusUnlock={unlock}
              invalid={invalid}
              registerField={register}
            />
            <FormSection title="Правни условия">
              <TermsBox termsHtml={state.termsHtml} loading={state.termsLoading} error={state.termsError} onRetry={state.readTermsAgain} />
            </FormSection>
            {/* Below the fold of the first screenful, under the terms: drawn at the first idle moment. */}
            <AfterIdle>
              {shown.length > 0 ? (
                <FormSection title="Подписи">
                  {shown.map((key) => (
                    <SignatureField
                      key={key}
                      ref={register(`signature-${key}`)}
                      error={invalid?.field === `signature-${key}` ? invalid.message : undefined}
                      title={partyTitle(key, agencyName)}
                      required={effective.parties[key].signatureRequired}
                      value={state.signatures[key]}
                      onChange={(value) => state.setSignature(key, value)}
                      onSigningStart={() => setScrolling(false)}
                      onSigningEnd={unlock}
                      testID={`protokol-signature-${key}`}
                    />
                  ))}
                </FormSection>
              ) : null}
              <Button
                mode="contained"
                icon="draw-pen"
                loading={state.busy}
                disabled={state.busy}
                onPress={() => void state.submit()}
                style={styles.submit}
                testID="protokol-submit"
              >
                {state.busy ? 'Обработва се…' : 'Подпиши, запази и изпрати'}
              </Button>
            </AfterIdle>
          </View>
        </ScrollView>
      )}
      {dialogBuilt ? (
        <EmailDialog
          visible={state.dialog.open}
          address={state.dialog.address}
          onChangeAddress={state.setDialogAddress}
          onDismiss={state.closeDialog}
          onConfirm={state.confirmDialog}
        />
      ) : null}
    </KeyboardAwareScreen>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: 16 },
  column: { gap: 8, width: '100%', alignSelf: 'center' },
  wide: { maxWidth: 560 },
  title: { textAlign: 'center' },
  panelButton: { alignSelf: 'flex-start' },
  submit: { marginTop: 16 },
});
