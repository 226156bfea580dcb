/*
 * Declares the stack layouts of the feature areas in one module, each a thin wrapper that hands
 * its settings to FeatureStack or FilterStack. Titles and options are written out here by route
 * name, so a key must match its route exactly, brackets and slashes included. The layouts keep no
 * state; what they share is the two option objects below, and options that need colours are
 * functions that receive the theme.
 */
import type { AppTheme } from '@/theme';
import { createStackScreenOptions, FALLBACK_ROUTES } from '@/ui/navigation';

import { FeatureStack, headerOptions } from './FeatureStack';
import { FilterStack } from './FilterStack';

/**
 * For routes that must not show this stack's header, such as `filter`, where a nested stack's
 * header would otherwise sit under a second one.
 */
const hidden = { headerShown: false };
/**
 * The text beside the back arrow on iOS, which would otherwise show the previous screen's title.
 */
const backTitled = { headerBackTitle: 'Назад' };

/**
 * Only `filter` is set here; the other estate screens keep the stack's shared options.
 */
export function EstatesLayout() {
  return <FeatureStack fallback={FALLBACK_ROUTES.estates} header="surface" tint="text" screens={{ filter: hidden }} />;
}

/**
 * `ownHeader` makes FilterStack hide its header on `index`, which still gets its title as a screen
 * option. The other routes show the shared header with the title listed for them.
 */
export function EstateFilterLayout() {
  return (
    <FilterStack
      fallback={FALLBACK_ROUTES.estates}
      ownHeader={['index']}
      titles={{
        index: 'Филтри',
        regions: 'Райони',
        subregions: 'Подрайони',
        statuses: 'Статуси',
        brokers: 'Брокери',
        'build-types': 'Вид строителство',
        offices: 'Офиси',
        'brokers-unactive': 'Неактивни брокери',
        portals: 'Портали',
        sources: 'Източници',
        contracts: 'Договори',
        parkings: 'Паркинг',
        constructions: 'Етап строителство',
      }}
    />
  );
}

/**
 * No fallback is passed, so this stack has no route of its own to go back to when nothing is
 * behind it.
 */
export function BirthdaysLayout() {
  return <FeatureStack header="surface" tint="text" screens={{ index: hidden }} />;
}

export function ContactsLayout() {
  // The order of the spreads counts: the header options win over the back options, and the modal
  // presentation and visible header, set last, win over both.
  const form = (theme: AppTheme) => ({
    ...createStackScreenOptions(FALLBACK_ROUTES.contacts),
    ...headerOptions(theme, 'primaryLight', 'text', '600'),
    presentation: 'modal' as const,
    headerShown: true,
  });
  // `form` is passed uncalled, so that the header follows the theme; `create` and `edit/[id]`
  // share it.
  return (
    <FeatureStack
      header="surface"
      tint="text"
      screens={{
        index: hidden,
        '[id]': hidden,
        filter: hidden,
        create: form,
        'edit/[id]': form,
      }}
    />
  );
}

export function ContactFilterLayout() {
  return (
    <FilterStack
      fallback={FALLBACK_ROUTES.contacts}
      titles={{ index: 'Филтър контакти', brokers: 'Брокери', categories: 'Категории', tags: 'Тагове' }}
    />
  );
}

/**
 * The filter hides this stack's header; the other screens take the shared options.
 */
export function InquiriesLayout() {
  return <FeatureStack fallback={FALLBACK_ROUTES.inquiries} header="surface" tint="text" screens={{ filter: hidden }} />;
}

/**
 * The fallback is a literal path here, so it does not follow a change to
 * `FALLBACK_ROUTES.inquiries`.
 */
export function InquiryFilterLayout() {
  return (
    <FilterStack
      fallback="/(tabs)/inquiries"
      titles={{
        index: 'Филтър запитвания',
        regions: 'Райони',
        subregions: 'Подрайони',
        statuses: 'Статуси',
        brokers: 'Брокери',
      }}
    />
  );
}

export function EventsLayout() {
  // Pairs a title with the modal presentation: `modal('Нова среща')` gives `{ title: 'Нова среща',
  // presentation: 'modal' }`.
  const modal = (title: string) => ({ title, presentation: 'modal' as const });
  return (
    <FeatureStack
      fallback={FALLBACK_ROUTES.events}
      header="primaryLight"
      tint="text"
      titleWeight="600"
      screens={{
        index: { title: 'Моята програма' },
        // The empty title keeps the header blank; left out, the route's name would show in its
        // place. The header is opaque and takes the theme's background colour, hence the function.
        detail: (theme) => ({
          title: '',
          ...backTitled,
          headerTransparent: false,
          headerStyle: { backgroundColor: theme.colors.background },
        }),
        meeting: modal('Нова среща'),
        task: modal('Нова задача'),
        call: modal('Задача за обаждане'),
        note: modal('Нова бележка'),
        'meeting-feedback': { title: 'Обратна връзка', ...backTitled },
      }}
    />
  );
}

/**
 * `detail` shows no header from this stack, while `edit` is pushed as an ordinary card with one
 * and `filter` comes up as a modal without one.
 */
export function NotesLayout() {
  return (
    <FeatureStack
      fallback={FALLBACK_ROUTES.notes}
      header="primaryLight"
      tint="text"
      titleWeight="600"
      screens={{
        index: { title: 'Бележки', headerShown: true },
        detail: hidden,
        edit: { headerShown: true, presentation: 'card' },
        filter: { headerShown: false, presentation: 'modal' },
      }}
    />
  );
}

/**
 * All the listed routes go without the stack's header; a thread also opens as a modal over its
 * room.
 */
export function ChatLayout() {
  return (
    <FeatureStack
      header="surface"
      tint="text"
      screens={{
        index: hidden,
        '[roomId]': hidden,
        new: hidden,
        'room-info': hidden,
        'thread/[messageId]': { headerShown: false, presentation: 'modal' },
      }}
    />
  );
}

/**
 * The entry route is `pending`, so there is no `index` among the options.
 */
export function SmsLayout() {
  return (
    <FeatureStack
      fallback={FALLBACK_ROUTES.sms}
      header="surface"
      tint="text"
      screens={{ pending: { title: 'Чакащи SMS' }, history: { title: 'Изпратени SMS' } }}
    />
  );
}

export function ProtokolLayout() {
  return (
    <FeatureStack
      fallback={FALLBACK_ROUTES.protokol}
      header="surface"
      tint="text"
      screens={{ index: { title: 'Протокол за оглед' } }}
    />
  );
}

/**
 * `backTitled` holds no title, so spreading it after one leaves that title in place. `index` goes
 * without it, being the stack's entry.
 */
export function SettingsLayout() {
  return (
    <FeatureStack
      fallback={FALLBACK_ROUTES.settings}
      header="surface"
      tint="text"
      screens={{
        index: { title: 'Настройки' },
        agent: { title: 'Настройки на агента', ...backTitled },
        protokol: { title: 'Протокол за оглед', ...backTitled },
        'remote-call': { title: 'Отдалечено обаждане', ...backTitled },
        sms: { title: 'SMS от телефона', ...backTitled },
      }}
    />
  );
}

export function BlankFilesLayout() {
  return (
    <FeatureStack
      fallback={FALLBACK_ROUTES.blankFiles}
      header="surface"
      tint="text"
      screens={{ index: { title: 'Бланки и файлове' } }}
    />
  );
}

/**
 * Like the birthdays stack, it passes no fallback and hides the header on `index`.
 */
export function BrokersLayout() {
  return <FeatureStack header="surface" tint="text" screens={{ index: hidden }} />;
}

/**
 * The keys are route names under the reports area; the entry screen is `index`.
 */
export function ReportsLayout() {
  return (
    <FeatureStack
      fallback={FALLBACK_ROUTES.reports}
      header="surface"
      tint="text"
      screens={{
        index: { title: 'Справки и анализи' },
        'phone-stats': { title: 'Обаждания по брокери' },
        leaderboard: { title: 'Класация' },
      }}
    />
  );
}

/** The pickers that other screens open; each sets its own title. */
export function SelectLayout() {
  return <FeatureStack fallback={FALLBACK_ROUTES.select} header="primary" tint="textOnPrimary" titleWeight="600" />;
}

/**
 * `phone-match` has back options of its own, built on `webOffersList` instead of the stack's
 * `webOffers`. Its title follows the spread, so it wins over any title in those options.
 */
export function WebOffersLayout() {
  return (
    <FeatureStack
      fallback={FALLBACK_ROUTES.webOffers}
      header="surface"
      tint="text"
      screens={{
        index: { title: 'Web оферти' },
        filter: hidden,
        '[id]': hidden,
        'phone-match': { ...createStackScreenOptions(FALLBACK_ROUTES.webOffersList), title: 'Съвпадения по телефон' },
      }}
    />
  );
}

/**
 * `index` has no title here because it draws its own header; leaving the filter falls back to the
 * offers' list.
 */
export function WebOfferFilterLayout() {
  return (
    <FilterStack
      fallback={FALLBACK_ROUTES.webOffersList}
      ownHeader={['index']}
      titles={{ regions: 'Райони', subregions: 'Подрайони' }}
    />
  );
}
