/*
 * Lays out the protocol's inputs in sections and writes each edit back into the one document the
 * parent holds. useFieldKit supplies the party sections and the rest of the form with the same
 * field function, which ties an input to its error, focus handler and scroll target through its
 * test id. The settings decide which party sections appear and which fields are marked as
 * required. Hiding a party clears nothing: its values stay in the document.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { Text } from '@/ui';
import { TextField } from '@/ui/form';

import type { ProtokolProblem } from '../form';
import type { ProtokolDocument, ProtokolSettings } from '../records';

type Keyboard = 'text' | 'phone' | 'email';

/**
 * Typed over Keyboard, so a new kind without an entry here doesn't compile.
 */
const KEYBOARDS: Record<Keyboard, KeyboardTypeOptions> = { text: 'default', phone: 'phone-pad', email: 'email-address' };

interface FieldProps {
  label: string;
  required?: boolean;
  value: string;
  onChange(value: string): void;
  keyboard?: Keyboard;
  placeholder?: string;
  /**
   * Must begin with TEST_ID_PREFIX, because the field's id for errors and scrolling is cut out of
   * it by length, without a check.
   */
  testID: string;
}

/**
 * Sets fields side by side; the flex in the input style shares the width evenly between them.
 */
export const FieldRow = ({ children }: { children: ReactNode }) => <View style={styles.row}>{children}</View>;

export function FormSection({ title, children, testID }: { title: string; children: ReactNode; testID?: string }) {
  return (
    <View style={styles.section} testID={testID}>
      <Text variant="subtitleSmall">{title}</Text>
      {children}
    </View>
  );
}

export interface ProtokolFieldsProps {
  form: ProtokolDocument;
  /**
   * Takes an update function rather than a document, so that edits in quick succession each build
   * on the latest one and don't undo each other.
   */
  setForm(update: (current: ProtokolDocument) => ProtokolDocument): void;
  settings: ProtokolSettings;
  agencyName: string;
  onFocusUnlock(): void;
  /** The problem whose field is marked, if any. */
  invalid: ProtokolProblem | null;
  /** Takes the view of each field by its id ("buyer-name"), for the form to scroll to. */
  registerField(id: string): (node: View | null) => void;
}

/**
 * The two parties with the same four inputs, which lets one function draw both sections.
 */
type Person = 'buyer' | 'seller';
/**
 * The document's names for the parties, which differ from those in the settings: the broker of the
 * other agency is otherAgencyBroker here but otherBroker in the settings and the test ids.
 */
type Part = 'buyer' | 'seller' | 'otherAgencyBroker' | 'agencyBroker';
type Field = (props: FieldProps) => ReactNode;

const TEST_ID_PREFIX = 'protokol-';

/**
 * Builds the helpers anew on each render, so field must be called as a plain function. Used as a
 * component, its changing identity would make React remount the input and drop the focus at each
 * keystroke.
 */
function useFieldKit({
  setForm,
  onFocusUnlock,
  invalid,
  registerField,
}: Pick<ProtokolFieldsProps, 'setForm' | 'onFocusUnlock' | 'invalid' | 'registerField'>) {
  // Fixes the party and the property first and returns the handler for the text. Both levels are
  // copied because a spread is shallow: typing "Иван" through nested('buyer', 'name') gives a new
  // document and a new buyer, while the buyer's phone and the other parties are kept.
  const nested =
    <Key extends Part>(part: Key, name: keyof ProtokolDocument[Key]) =>
    (value: string) =>
      setForm((current) => ({ ...current, [part]: { ...current[part], [name]: value } }));
  // Each input lets the column scroll again as it takes focus, even if a signature left it still.
  const field: Field = ({ onChange, keyboard = 'text', testID, ...props }) => {
    // 'protokol-buyer-name' loses the nine characters of the prefix and leaves 'buyer-name', the
    // form in which invalid.field and registerField know the field.
    const id = testID.slice(TEST_ID_PREFIX.length);
    return (
      <TextField
        {...props}
        onChangeText={onChange}
        keyboardType={KEYBOARDS[keyboard]}
        autoCapitalize={keyboard === 'email' ? 'none' : 'sentences'}
        onFocus={onFocusUnlock}
        error={invalid?.field === id ? invalid.message : undefined}
        ref={registerField(id)}
        style={styles.input}
        testID={testID}
      />
    );
  };
  return { nested, field };
}

/** The sections of the shown parties, in the form's order. */
function PartySections(props: ProtokolFieldsProps) {
  const { form, settings, agencyName } = props;
  const { parties } = settings;
  const { nested, field } = useFieldKit(props);

  // One key finds both the flags and the values, since buyer and seller are named alike in the
  // settings and the document. The ЕГН/ЕИК input has no flag behind it and so is not marked as
  // required.
  const person = (key: Person, title: string) => {
    const flags = parties[key];
    const values = form[key];
    return (
      <FormSection title={title} testID={`protokol-section-${key}`}>
        {field({
          label: 'Име и фамилия / Фирма',
          required: flags.nameRequired,
          value: values.name,
          onChange: nested(key, 'name'),
          testID: `protokol-${key}-name`,
        })}
        <FieldRow>
          {field({ label: 'ЕГН/ЕИК', value: values.egnEik, onChange: nested(key, 'egnEik'), testID: `protokol-${key}-egnEik` })}
          {field({
            label: 'Телефон',
            required: flags.phoneRequired,
            value: values.phone,
            onChange: nested(key, 'phone'),
            keyboard: 'phone',
            testID: `protokol-${key}-phone`,
          })}
        </FieldRow>
        {field({
          label: 'E-mail',
          required: flags.emailRequired,
          value: values.email,
          onChange: nested(key, 'email'),
          keyboard: 'email',
          testID: `protokol-${key}-email`,
        })}
      </FormSection>
    );
  };
  // Flags come from otherBroker while values are read from and written to otherAgencyBroker; keep
  // the two names apart when editing that section.
  const other = parties.otherBroker;
  const own = parties.agencyBroker;

  // The order is written out here and not taken from PARTY_KEYS, so a party added to that list
  // also needs a section of its own here.
  return (
    <>
      {parties.buyer.visible ? person('buyer', 'Купувач') : null}
      {parties.seller.visible ? person('seller', 'Продавач') : null}
      {other.visible ? (
        <FormSection title="Брокер от друга агенция" testID="protokol-section-otherBroker">
          <FieldRow>
            {field({
              label: 'Име и фамилия',
              required: other.nameRequired,
              value: form.otherAgencyBroker.name,
              onChange: nested('otherAgencyBroker', 'name'),
              testID: 'protokol-otherBroker-name',
            })}
            {field({
              label: 'Агенция',
              value: form.otherAgencyBroker.agency,
              onChange: nested('otherAgencyBroker', 'agency'),
              testID: 'protokol-otherBroker-agency',
            })}
          </FieldRow>
          <FieldRow>
            {field({
              label: 'E-mail',
              required: other.emailRequired,
              value: form.otherAgencyBroker.email,
              onChange: nested('otherAgencyBroker', 'email'),
              keyboard: 'email',
              testID: 'protokol-otherBroker-email',
            })}
            {field({
              label: 'Телефон',
              required: other.phoneRequired,
              value: form.otherAgencyBroker.phone,
              onChange: nested('otherAgencyBroker', 'phone'),
              keyboard: 'phone',
              testID: 'protokol-otherBroker-phone',
            })}
          </FieldRow>
        </FormSection>
      ) : null}
      {own.visible ? (
        <FormSection title={`Брокер на ${agencyName}`} testID="protokol-section-agencyBroker">
          {field({
            label: 'Име и фамилия',
            required: own.nameRequired,
            value: form.agencyBroker.name,
            onChange: nested('agencyBroker', 'name'),
            testID: 'protokol-agencyBroker-name',
          })}
          <FieldRow>
            {field({
              label: 'Телефон',
              required: own.phoneRequired,
              value: form.agencyBroker.phone,
              onChange: nested('agencyBroker', 'phone'),
              keyboard: 'phone',
              testID: 'protokol-agencyBroker-phone',
            })}
            {field({
              label: 'E-mail',
              required: own.emailRequired,
              value: form.agencyBroker.email,
              onChange: nested('agencyBroker', 'email'),
              keyboard: 'email',
              testID: 'protokol-agencyBroker-email',
            })}
          </FieldRow>
        </FormSection>
      ) : null}
    </>
  );
}

/** The form's inputs, section by section; a party's section shows only while the party does. */
export function ProtokolFields(props: ProtokolFieldsProps) {
  const { form, setForm, settings } = props;
  const { fields } = settings;
  const { field } = useFieldKit(props);
  // Writes a property at the document's top level. The listed names keep it to plain texts; a
  // party's name would let a string replace that party's whole record.
  const top = (name: 'offerNumber' | 'viewDate' | 'propertyAddress' | 'propertyDescription' | 'priceRent') => (value: string) =>
    setForm((current) => ({ ...current, [name]: value }));

  // The viewing date is edited as plain text, with the placeholder showing the expected
  // year-month-day form. The parties sit between this first row and the property section.
  return (
    <>
      <FieldRow>
        {field({
          label: 'Оферта №',
          required: fields.offerNumberRequired,
          value: form.offerNumber,
          onChange: top('offerNumber'),
          testID: 'protokol-offerNumber',
        })}
        {field({
          label: 'Дата на огледа',
          required: fields.viewDateRequired,
          value: form.viewDate,
          onChange: top('viewDate'),
          placeholder: 'ГГГГ-ММ-ДД',
          testID: 'protokol-viewDate',
        })}
      </FieldRow>
      <PartySections {...props} />
      <FormSection title="Информация за имота">
        {field({
          label: 'Адрес на имота',
          required: fields.propertyAddressRequired,
          value: form.propertyAddress,
          onChange: top('propertyAddress'),
          testID: 'protokol-propertyAddress',
        })}
        {field({
          label: 'Описание на имота',
          required: fields.propertyDescriptionRequired,
          value: form.propertyDescription,
          onChange: top('propertyDescription'),
          testID: 'protokol-propertyDescription',
        })}
        {field({
          label: 'Цена/Наем на имота',
          required: fields.priceRentRequired,
          value: form.priceRent,
          onChange: top('priceRent'),
          testID: 'protokol-priceRent',
        })}
      </FormSection>
    </>
  );
}

/**
 * In a row, flex makes two inputs equally wide whatever their labels.
 */
const styles = StyleSheet.create({
  input: { flex: 1 },
  row: { flexDirection: 'row', gap: 8 },
  section: { gap: 8, marginTop: 8 },
});
