/*
 * Pins down the pure helpers behind the protocol's records: settings migration, default settings,
 * the blank form and the signature filter. The migration cases start from settings altered on
 * purpose, so a helper that swapped stored choices for defaults would be caught. Copies are
 * checked from both sides, as the result must be right and the source record must stay as it was.
 * The clock is faked for the blank form alone, whose view date depends on the time of the call.
 */
import {
  cloneProtokolSettings,
  defaultProtokolSettings,
  emptyDocumentData,
  migrateProtokolSettings,
  validSignature,
  type ProtokolSettings,
} from './records';

/** The defaults with the parties of an older app: seller shown and signing, other broker shown and signing. */
function olderSettings(version: number | undefined): ProtokolSettings {
  const settings = defaultProtokolSettings();
  settings.parties.seller = { visible: true, signatureRequired: true, nameRequired: true, phoneRequired: false, emailRequired: true };
  settings.parties.otherBroker = { ...settings.parties.otherBroker, visible: true, signatureRequired: true };
  // The buyer's e-mail and the price are optional in the defaults; requiring them here shows
  // whether migration keeps an agency's own choices.
  settings.parties.buyer.emailRequired = true;
  settings.fields.priceRentRequired = true;
  // Removes the key itself, so migration takes its fallback of 0, which is below 2, and still
  // upgrades the record.
  if (version === undefined) delete (settings as Partial<ProtokolSettings>).version;
  else settings.version = version;
  return settings;
}

describe('migrateProtokolSettings', () => {
  it.each([
    ['version 1', 1],
    ['no version', undefined],
  ])('%s: hides the seller and the other broker, drops the seller signature, and touches nothing else', (_name, version) => {
    const stored = olderSettings(version);
    const before = JSON.stringify(stored);
    const migrated = migrateProtokolSettings(stored);

    expect(migrated.version).toBe(2);
    expect(migrated.parties.seller).toEqual({
      visible: false,
      signatureRequired: false,
      nameRequired: true,
      phoneRequired: false,
      emailRequired: true,
    });
    // The broker's signature flag stays on although the party is hidden; the seller is the one who
    // loses both.
    expect(migrated.parties.otherBroker).toMatchObject({ visible: false, signatureRequired: true });
    expect(migrated.parties.buyer).toEqual(stored.parties.buyer);
    expect(migrated.parties.agencyBroker).toEqual(stored.parties.agencyBroker);
    expect(migrated.fields).toEqual(stored.fields);
    expect(JSON.stringify(stored)).toBe(before);
  });

  // Version 3 stands for settings newer than the code knows: 3 >= 2, so they are neither changed
  // nor lowered to 2.
  it.each([2, 3])('version %i comes back as an equal copy that shares nothing', (version) => {
    const stored = olderSettings(version);
    const migrated = migrateProtokolSettings(stored);
    expect(migrated).toEqual(stored);
    migrated.parties.seller.visible = false;
    expect(stored.parties.seller.visible).toBe(true);
  });

  it('fills in no absent party', () => {
    const partial = { version: 1, parties: { buyer: defaultProtokolSettings().parties.buyer }, fields: defaultProtokolSettings().fields };
    expect(migrateProtokolSettings(partial as unknown as ProtokolSettings).parties).toEqual({ buyer: partial.parties.buyer });
  });
});

describe('defaultProtokolSettings', () => {
  it('gives a new record on every call', () => {
    const first = defaultProtokolSettings();
    first.parties.buyer.visible = false;
    first.fields.offerNumberRequired = true;
    const second = defaultProtokolSettings();
    expect(second.parties.buyer.visible).toBe(true);
    expect(second.fields.offerNumberRequired).toBe(false);
    expect(cloneProtokolSettings(second)).not.toBe(second);
  });
});

describe('emptyDocumentData', () => {
  // Restores the real clock even when an expectation fails, so later tests don't run on the fixed
  // date.
  afterEach(() => jest.useRealTimers());

  it("holds today's local date, also in the hour after midnight when UTC is still on yesterday", () => {
    // Months count from 0, so 2 is March. In a zone two hours ahead of UTC this moment is 22:30 on
    // 4 March there, and a date cut from the UTC string would be a day behind.
    jest.useFakeTimers({ now: new Date(2026, 2, 5, 0, 30) });
    expect(emptyDocumentData().viewDate).toBe('2026-03-05');
    expect(emptyDocumentData().buyer).toEqual({ name: '', egnEik: '', email: '', phone: '' });
  });
});

describe('validSignature', () => {
  it.each([
    ['a PNG data address', 'data:image/png;base64,iVBORw0KGgo=', true],
    ['a JPEG', 'data:image/jpeg;base64,AAAA', false],
    ['markup after the data', 'data:image/png;base64,AAAA" onload="x', false],
    ['an address', 'https://example.com/a.png', false],
    ['empty', '', false],
  ])('%s', (_name, value, counts) => {
    expect(validSignature(value) !== null).toBe(counts);
  });
});
