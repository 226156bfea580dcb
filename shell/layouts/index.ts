/*
 * Gathers the area stacks in one table, keyed by component name, whose entries are functions that
 * hand back a component. A caller first calls the entry, then renders what it returns.
 */
import { BirthdaysLayout } from './BirthdaysLayout';
import { BlankFilesLayout } from './BlankFilesLayout';
import { BrokersLayout } from './BrokersLayout';
import { ChatLayout } from './ChatLayout';
import { ContactFilterLayout } from './ContactFilterLayout';
import { ContactsLayout } from './ContactsLayout';
import { EstateFilterLayout } from './EstateFilterLayout';
import { EstatesLayout } from './EstatesLayout';
import { EventsLayout } from './EventsLayout';
import { InquiriesLayout } from './InquiriesLayout';
import { InquiryFilterLayout } from './InquiryFilterLayout';
import { NotesLayout } from './NotesLayout';
import { ProtokolLayout } from './ProtokolLayout';
import { ReportsLayout } from './ReportsLayout';
import { SelectLayout } from './SelectLayout';
import { SettingsLayout } from './SettingsLayout';
import { SmsLayout } from './SmsLayout';
import { WebOfferFilterLayout } from './WebOfferFilterLayout';
import { WebOffersLayout } from './WebOffersLayout';

/** The areas' stacks, for the signed-in code: each runs when first asked for. */
export const layouts = {
  // The imported name is read inside the function, so building the table touches none of the
  // components. With a bundler that inlines its requires, a layout's module then loads at the
  // first call; a plain `{ BirthdaysLayout }` would read it at once and lose that.
  BirthdaysLayout: () => BirthdaysLayout,
  BlankFilesLayout: () => BlankFilesLayout,
  BrokersLayout: () => BrokersLayout,
  ChatLayout: () => ChatLayout,
  // A filter's stack has an entry apart from its area's stack, as the two are separate layouts.
  ContactFilterLayout: () => ContactFilterLayout,
  ContactsLayout: () => ContactsLayout,
  EstateFilterLayout: () => EstateFilterLayout,
  EstatesLayout: () => EstatesLayout,
  EventsLayout: () => EventsLayout,
  InquiriesLayout: () => InquiriesLayout,
  InquiryFilterLayout: () => InquiryFilterLayout,
  NotesLayout: () => NotesLayout,
  ProtokolLayout: () => ProtokolLayout,
  ReportsLayout: () => ReportsLayout,
  SelectLayout: () => SelectLayout,
  SettingsLayout: () => SettingsLayout,
  SmsLayout: () => SmsLayout,
  WebOfferFilterLayout: () => WebOfferFilterLayout,
  WebOffersLayout: () => WebOffersLayout,
};
