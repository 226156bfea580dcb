import { Tabs } from 'expo-router';
import { PlatformPressable } from 'expo-router/react-navigation';
import type { BottomTabBarProps, BottomTabNavigationOptions } from 'expo-router/tabs';
import { useMemo } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';

import { useAuth } from '@/core';
import { useLiveHeaderBarShown } from '@/features/voice';
import { preloadMapView } from '@/platform/maps';
import { useAppTheme } from '@/theme';
import { useBottomSafePadding } from '@/ui';
import { useIdleEffect } from '@/ui/hooks/idle-effect';
import { useOpenedOnce } from '@/ui/hooks/opened-once';
import type { IconName } from '@/ui/icon';
import { CoveredEdgesProvider } from '@/ui/screen';

import { AREAS, type Area } from '../areas';

import { CenterActionTabButton } from './CenterActionTabButton';
import { GlobalActionMenu } from './GlobalActionMenu';
import { GlobalMenuDrawer } from './GlobalMenuDrawer';
import { MemoTabBar } from './MemoTabBar';
import { useActionMenu, useMenuDrawer } from './menus';
import { pressLive } from './tab-state';
import { TabBarBackground } from './TabBarBackground';
import { EventsTabIcon, LiveTabIcon, TabBarIcon, TabLabel } from './TabIcons';

const TAB_BAR_HEIGHT = 56;

// The bar floats over its scenes, and each scene's padding keeps it clear of the bar and the bottom inset.
const BOTTOM = ['bottom'] as const;

/** The tab of an area: its title and icon. */
const areaTab = (area: Area & { icon: IconName }, testID: string) => ({
  title: area.title,
  tabBarIcon: ({ color }: { color: ColorValue }) => <TabBarIcon name={area.icon} color={color} />,
  tabBarButtonTestID: testID,
});

/** Presses of these tabs act instead of navigating. */
const instead = (action: () => void) => ({
  tabPress: (event: { preventDefault(): void }) => {
    event.preventDefault();
    action();
  },
});

const ACTION_LISTENERS = instead(() => useActionMenu.getState().toggle());
const LIVE_LISTENERS = instead(pressLive);
const MENU_LISTENERS = instead(() => useMenuDrawer.getState().toggle());

/** A tab's options; a tab without an address has no button. */
type TabOptions = BottomTabNavigationOptions & { href?: null };

// The lists' own buttons, as options of their tabs: set by each list as it mounted, they drew the tab's
// header again. Their areas run when a header first draws them, as the lists' do: the bar runs while the
// login screen waits, without the areas.
/* eslint-disable @typescript-eslint/no-require-imports -- each area runs when first asked for */
const estates = () => require('@/features/estates') as typeof import('@/features/estates');
const inquiries = () => require('@/features/inquiries') as typeof import('@/features/inquiries');
const contacts = () => require('@/features/contacts') as typeof import('@/features/contacts');
const eventScreens = () => require('@/features/event-screens') as typeof import('@/features/event-screens');
/* eslint-enable @typescript-eslint/no-require-imports */

function EstateTabButtons() {
  const { EstateListHeaderActions } = estates();
  return <EstateListHeaderActions />;
}

function InquiryTabButtons() {
  const { InquiryListHeaderActions } = inquiries();
  return <InquiryListHeaderActions />;
}

function ContactTabButtons() {
  const { ContactSortButton } = contacts();
  return <ContactSortButton />;
}

function EventTabButtons() {
  const { EventListHeaderActions } = eventScreens();
  return <EventListHeaderActions />;
}

// Made once, so that the bar's buttons draw again only when what they show changes.
const TAB_OPTIONS = {
  index: { ...areaTab(AREAS.dashboard, 'tab-home'), headerShown: false },
  estates: { ...areaTab(AREAS.estates, 'tab-estates'), headerRight: () => <EstateTabButtons /> },
  inquiries: { ...areaTab(AREAS.inquiries, 'tab-inquiries'), headerRight: () => <InquiryTabButtons /> },
  action: { title: '', tabBarLabel: () => null, tabBarButton: (props) => <CenterActionTabButton {...props} /> },
  contacts: { title: AREAS.contacts.title, href: null, headerRight: () => <ContactTabButtons /> },
  events: {
    title: AREAS.events.title,
    // The tab's header says what the events stack's own list says, however the list was reached.
    headerTitle: AREAS.events.screens.index,
    headerRight: () => <EventTabButtons />,
    tabBarIcon: ({ color }) => <EventsTabIcon color={color} />,
    tabBarButtonTestID: 'tab-events',
  },
  notes: {
    title: 'Live',
    tabBarIcon: ({ color }) => <LiveTabIcon color={color} />,
    tabBarButtonTestID: 'tab-live',
  },
  menu: {
    title: 'Още',
    headerShown: false,
    tabBarIcon: ({ color }) => <TabBarIcon name="menu" color={color} />,
    tabBarButtonTestID: 'tab-menu',
  },
} satisfies Record<string, TabOptions>;

const renderTabBar = (props: BottomTabBarProps) => <MemoTabBar {...props} />;

export function TabLayout() {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const bottom = useBottomSafePadding();
  const liveBarShown = useLiveHeaderBarShown();
  const { isAuthenticated } = useAuth();
  const barHeight = TAB_BAR_HEIGHT + bottom;
  // The menus come when first opened, so that the bar's first frame after sign-in does not build them.
  const actionMenuUsed = useOpenedOnce(useActionMenu((state) => state.open));
  const menuDrawerUsed = useOpenedOnce(useMenuDrawer((state) => state.open));
  // The map's own code is fetched once the first signed-in screen is idle, so that the map opens without waiting for it.
  useIdleEffect(isAuthenticated ? preloadMapView : null);

  const screenOptions = useMemo<BottomTabNavigationOptions>(
    () => ({
      tabBarActiveTintColor: colors.primary,
      tabBarInactiveTintColor: colors.textSecondary,
      tabBarStyle: {
        position: 'absolute',
        backgroundColor: 'transparent',
        borderTopWidth: 0,
        elevation: 0,
        shadowOpacity: 0,
        height: barHeight,
        paddingTop: 4,
        paddingBottom: bottom,
      },
      tabBarBackground: () => <TabBarBackground />,
      tabBarLabel: ({ color, children }) => <TabLabel color={color}>{children}</TabLabel>,
      tabBarButton: (props) => <PlatformPressable {...props} style={[props.style, styles.tabButton]} />,
      sceneStyle: { paddingBottom: barHeight },
      headerStyle: { backgroundColor: colors.surface },
      headerTintColor: colors.text,
      ...(liveBarShown ? { headerStatusBarHeight: 0 } : {}),
    }),
    [colors, barHeight, bottom, liveBarShown],
  );

  // Until the gate moves a signed-out start to the login screen, the tabs show nothing and ask nothing.
  if (!isAuthenticated) return null;

  return (
    <View style={styles.fill}>
      <CoveredEdgesProvider edges={BOTTOM}>
        <Tabs tabBar={renderTabBar} screenOptions={screenOptions}>
          <Tabs.Screen name="index" options={TAB_OPTIONS.index} />
          <Tabs.Screen name="estates" options={TAB_OPTIONS.estates} />
          <Tabs.Screen name="inquiries" options={TAB_OPTIONS.inquiries} />
          <Tabs.Screen name="action" options={TAB_OPTIONS.action} listeners={ACTION_LISTENERS} />
          <Tabs.Screen name="contacts" options={TAB_OPTIONS.contacts} />
          <Tabs.Screen name="events" options={TAB_OPTIONS.events} />
          <Tabs.Screen name="notes" options={TAB_OPTIONS.notes} listeners={LIVE_LISTENERS} />
          <Tabs.Screen name="menu" options={TAB_OPTIONS.menu} listeners={MENU_LISTENERS} />
        </Tabs>
      </CoveredEdgesProvider>
      {actionMenuUsed ? <GlobalActionMenu /> : null}
      {menuDrawerUsed ? <GlobalMenuDrawer /> : null}
    </View>
  );
}

/** The routes behind the centre button and "Още": the tab bar never opens them. */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Seven buttons share the bar: a label may use its button's whole width.
  tabButton: { paddingHorizontal: 0 },
});
