/*
 * Draws the app's side menu as a modal panel that slides in from the right edge, with the agent's
 * header, the list of areas and the sign-out row. Whether it shows is held in the menu store and
 * not here: the menu tab's press toggles it in TabLayout, and every way out of the drawer sets it
 * to false. On each render the rights, feature flags and counts go into buildDrawerItems, which
 * decides the entries and their order. A pressed entry goes through choose, which closes the
 * drawer and opens either a route or the call log app.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { router, type Href } from 'expo-router';
import { useEffect } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Avatar } from 'react-native-paper';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import APP_ICON from '@/assets/images/icon.png';
import { appVersionText, buildConfig, CHAT_ENABLED, VOICE_CONTROL_BETA_ENABLED, useAuth, usePermissionsStore } from '@/core';
import { useChatUnreadTotal } from '@/features/chat';
import { openCallLogApp } from '@/features/events';
import { useInquiryLabel } from '@/features/inquiries';
import { useSmsOutboxStore } from '@/features/sms';
import { useAppTheme } from '@/theme';
import { Text, useBottomSafePadding, useTopSafePadding } from '@/ui';

import { CALL_LOG_ROUTE } from '../routes';

import { badgeText, buildDrawerItems, drawerUserName, userInitials, type MenuDrawerItem } from './drawer-items';
import { useMenuDrawer } from './menus';
import { usePendingMeetings } from './tab-state';

/**
 * Timing of the way in only; the way out has no slide and is left to the modal's own fade.
 */
const SLIDE_IN = { duration: 220, easing: Easing.inOut(Easing.ease) };

/**
 * One row of the menu, used for the areas and for sign-out. The icon name also makes the test ID
 * here and the list key below, so two entries must not share an icon.
 */
function DrawerEntry({ item, onPress }: { item: MenuDrawerItem; onPress(): void }) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  // A count of 100 shows as "99+"; 0 or a missing count gives null, and then no badge is drawn at
  // all.
  const badge = badgeText(item.badge, 99);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={item.label}
      testID={`menu-${item.icon}`}
      style={({ pressed }) => [styles.entry, pressed && { backgroundColor: colors.drawerActiveItem }]}
    >
      <MaterialCommunityIcons name={item.icon} size={22} color={colors.textSecondary} />
      <Text style={styles.entryLabel}>{item.label}</Text>
      {badge ? (
        <View style={[styles.badge, { backgroundColor: colors.error }]} testID={`menu-${item.icon}-badge`}>
          <Text variant="captionBold" color="textOnPrimary" style={styles.bold}>
            {badge}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/** The menu drawer of "Още": every area of the app, the agent, and sign-out. */
export function GlobalMenuDrawer() {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const { open, setOpen } = useMenuDrawer();
  const { user, logout } = useAuth();
  const topInset = useTopSafePadding();
  const bottomPadding = useBottomSafePadding(16);
  const { width } = useWindowDimensions();
  // These rights are compared with true further down, so one that is still undefined hides its
  // entry. The quick actions do the opposite and let a missing right through.
  const canReadInquiries = usePermissionsStore((state) => state.inquiry.canRead);
  const canReadEstates = usePermissionsStore((state) => state.estate.canRead);
  const { menuLabel: inquiryMenuLabel } = useInquiryLabel();
  const pendingMeetings = usePendingMeetings();
  const chatUnread = useChatUnreadTotal();
  const smsModuleAvailable = useSmsOutboxStore((state) => state.moduleAvailable);
  const smsPending = useSmsOutboxStore((state) => state.pendingCount);
  // Four fifths of the window, but at most 320: a window 360 wide gives 288, while one 400 wide or
  // more stays at 320.
  const panelWidth = Math.min(width * 0.8, 320);
  const slide = useSharedValue(0);
  // The panel rests against the right edge, so slide 0 pushes it out by its whole width and slide
  // 1 puts it in place. With a width of 320, slide 0.5 leaves it 160 to the right.
  const panelSlide = useAnimatedStyle(() => ({ transform: [{ translateX: panelWidth * (1 - slide.get()) }] }));

  // Runs on the first mount as well, which matters because TabLayout mounts the drawer only once
  // it is first opened. Closing does nothing here, so the panel keeps its place while the modal
  // fades.
  useEffect(() => {
    if (!open) return;
    // The value is still 1 from the previous opening; without this reset the panel would stand in
    // place at once instead of sliding in.
    slide.set(0);
    slide.set(withTiming(1, SLIDE_IN));
  }, [open, slide]);

  // smsPending is passed whatever the module's state, since buildDrawerItems drops the whole SMS
  // entry, count included, when the module is not available.
  const items = buildDrawerItems({
    canReadInquiries: canReadInquiries === true,
    canReadEstates: canReadEstates === true,
    inquiryMenuLabel,
    voiceControlEnabled: VOICE_CONTROL_BETA_ENABLED,
    chatEnabled: CHAT_ENABLED,
    pendingMeetings,
    chatUnread,
    smsModuleAvailable,
    smsPending,
  });

  // Shared by the backdrop, the close button, the choices and the modal's own close request, such
  // as Android's back button.
  const close = () => setOpen(false);
  const choose = (item: MenuDrawerItem) => {
    // The call log entry opens through openCallLogApp, so its route serves only to recognise it
    // and is never pushed from here.
    if (item.route === CALL_LOG_ROUTE) {
      void openCallLogApp();
      close();
      return;
    }
    // Pushing a route does not touch the store's open flag, so without this the modal would stay
    // over the new screen. The cast is needed because an entry's route is a plain string.
    close();
    router.push(item.route as Href);
  };
  // The flag is cleared before logout because TabLayout renders nothing once the agent is signed
  // out, which unmounts the drawer, while the flag lives on in the store.
  const signOut = async () => {
    close();
    await logout();
  };

  // Falls back to the e-mail and then to a fixed word, whereas the initials come from the full
  // name alone: an agent with only an e-mail sees it beside "TV".
  const name = drawerUserName(user);

  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={close}>
      <View style={styles.container}>
        <Pressable
          style={[styles.backdrop, { backgroundColor: colors.overlay }]}
          onPress={close}
          accessibilityLabel="Затвори меню"
          testID="menu-backdrop"
        />
        <Animated.View style={[styles.panel, { width: panelWidth, backgroundColor: colors.surface }, panelSlide]} testID="menu-drawer">
          <ScrollView contentContainerStyle={{ paddingBottom: bottomPadding }}>
            <View style={[styles.header, { backgroundColor: colors.primaryLight, paddingTop: topInset + 16 }]}>
              <Image source={APP_ICON} style={styles.appIcon} />
              <Text variant="h3" style={styles.appTitle}>
                {buildConfig.appName}
              </Text>
              <View style={styles.user}>
                {user?.imageUrl ? (
                  <Avatar.Image size={40} source={{ uri: user.imageUrl }} />
                ) : (
                  <Avatar.Text size={40} label={userInitials(user?.fullName)} />
                )}
                <Text variant="button" style={styles.userName} numberOfLines={2} testID="menu-user-name">
                  {name}
                </Text>
              </View>
              <Pressable
                onPress={close}
                accessibilityRole="button"
                accessibilityLabel="Затвори меню"
                testID="menu-close"
                style={[styles.close, { top: topInset + 8 }]}
                hitSlop={8}
              >
                <MaterialCommunityIcons name="close" size={24} color={colors.text} />
              </Pressable>
            </View>
            <View style={[styles.divider, { backgroundColor: colors.drawerDivider }]} />
            {items.map((item) => (
              <DrawerEntry key={item.icon} item={item} onPress={() => choose(item)} />
            ))}
            <View style={[styles.divider, { backgroundColor: colors.drawerDivider }]} />
            <DrawerEntry item={{ icon: 'logout', label: 'Изход', route: '' }} onPress={() => void signOut()} />
            <Text variant="caption" style={styles.version}>
              {`Версия ${appVersionText()}`}
            </Text>
          </ScrollView>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * The row is aligned to its end, which puts the panel on the right, and its shadow is offset by -4
 * to fall on the content at its left. The backdrop fills the whole container but comes before the
 * panel, so presses on the panel do not reach it.
 */
const styles = StyleSheet.create({
  container: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  backdrop: StyleSheet.absoluteFill,
  panel: {
    height: '100%',
    shadowColor: '#000',
    shadowOffset: { width: -4, height: 0 },
    shadowOpacity: 0.2,
    shadowRadius: 12,
    elevation: 16,
  },
  header: { paddingHorizontal: 20, paddingBottom: 16 },
  appIcon: { width: 64, height: 64, borderRadius: 14 },
  appTitle: { marginTop: 8, fontWeight: '700' },
  user: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 16 },
  userName: { flex: 1 },
  close: { position: 'absolute', right: 12 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 4 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 20, paddingVertical: 12 },
  entryLabel: { flex: 1 },
  badge: { minWidth: 22, height: 22, borderRadius: 11, paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
  bold: { fontWeight: '700' },
  version: { marginTop: 12, paddingHorizontal: 20, opacity: 0.6 },
});
