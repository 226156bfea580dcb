/*
 * Draws one web offer as a pressable card for a list. Most of its texts, such as price, place,
 * floor and date, come ready from the card rules, and the component decides which of them get a
 * line. Styles and badge colours are looked up together by the current theme. Taps go back to the
 * owner with the whole offer, separately for the card and for its actions button.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { IMAGE_SIZES, withImageHeight } from '@/features/estates';
import type { WebOfferListItem } from '@/features/web-offers';
import { stylesPerTheme, useAppTheme, type AppTheme } from '@/theme';
import { Text } from '@/ui';

import { floorText, formatPrice, getSourceName, getWebOfferDateMeta, locationLine, priceChangeNote, stateBadges } from '../rules/card';

/**
 * A bundled picture is required as a number, which the image component takes as a source just as
 * it takes an object with a uri.
 */
const NO_IMAGE = require('@/assets/images/no-image.png') as number;

/**
 * Milliseconds over which a loaded picture fades in.
 */
const FADE_MS = 200;

export interface WebOfferCardProps {
  offer: WebOfferListItem;
  /**
   * Receives the offer itself, so a list can hand the same function to all its cards.
   */
  onPress: (offer: WebOfferListItem) => void;
  /** Without it the card has no actions button. */
  onActionsPress?: (offer: WebOfferListItem) => void;
}

/**
 * Derived from what the badge rule returns, so a new state there does not compile until both the
 * text and the colour table below cover it.
 */
type Badge = ReturnType<typeof stateBadges>[number];

const BADGE_TEXT: Record<Badge, string> = {
  online: 'Online',
  offline: 'Offline',
  imported: 'Импортирана',
  sold: 'Продадена',
  reviewed: 'Прегледана',
};

/**
 * Four states follow the theme; "reviewed" has fixed greys that stay the same in every theme.
 */
function badgeColours({ colors }: AppTheme): Record<Badge, { text: string; background: string }> {
  return {
    online: { text: colors.success, background: colors.successLight },
    offline: { text: colors.error, background: colors.errorLight },
    imported: { text: colors.info, background: colors.infoLight },
    sold: { text: colors.warning, background: colors.warningLight },
    reviewed: { text: '#424242', background: '#E0E0E0' },
  };
}

/** The card's styles, made once per theme and shared by every card. */
const stylesOf = stylesPerTheme(makeStyles);

/**
 * Used above its own declaration, which works because function declarations are hoisted.
 */
function makeStyles(theme: AppTheme) {
  const { colors, spacing, borderRadii, shadows, sizing } = theme;
  const badges = badgeColours(theme);
  // The badge colours sit beside the style sheet and not in it, as they are pairs of colours and
  // not styles. The shadow is on the card while the clipping is on an inner view, because on iOS a
  // view that hides its overflow cuts off its own shadow. The badges stop 48 short of the right
  // edge, the corner where the 36-wide actions button sits, and wrap onto further lines instead.
  // Each radius is half the height, 14 of 28 and 18 of 36, which gives fully round ends.
  return {
    ...StyleSheet.create({
      card: { marginHorizontal: spacing.md, marginTop: spacing.md, borderRadius: borderRadii.lg, backgroundColor: colors.surface, ...shadows.sm },
      pressed: { opacity: 0.7 },
      clip: { borderRadius: borderRadii.lg, overflow: 'hidden' },
      picture: { width: '100%', height: sizing.cardImageHeight, backgroundColor: colors.backgroundSecondary },
      badges: { position: 'absolute', top: spacing.sm, left: spacing.sm, right: 48, flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
      badge: { height: 28, borderRadius: 14, paddingHorizontal: 10, justifyContent: 'center' },
      actions: {
        position: 'absolute',
        top: spacing.sm,
        right: spacing.sm,
        width: 36,
        height: 36,
        borderRadius: 18,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: 'rgba(255,255,255,0.85)',
      },
      body: { padding: spacing.md, gap: 4 },
      row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: spacing.sm },
      grow: { flex: 1 },
      right: { alignItems: 'flex-end' },
      rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border, paddingTop: 6, marginTop: 4 },
    }),
    badgeColours: badges,
  };
}

/** One collected listing: picture with its state badges, type and price, place, facts, portal and date. */
export function WebOfferCard({ offer, onPress, onActionsPress }: WebOfferCardProps) {
  const { theme } = useAppTheme();
  // Cards under the same theme get the same style object, so this costs no new styles per card.
  const styles = stylesOf(theme);
  // When this comes out empty, the bundled picture is shown instead.
  const uri = withImageHeight(offer.topImageURL, IMAGE_SIZES.galleryMain);
  const note = priceChangeNote(offer);
  const dateMeta = getWebOfferDateMeta(offer);
  const floor = floorText(offer);
  // Either field is enough to show the bottom line. With both, the state comes first and a dot
  // parts it from the task; with the task alone, the task stands by itself.
  const callTask = offer.lastCallTaskState || offer.lastCallTask;

  // The actions button lies inside the card's own pressable, and the inner one takes the touch, so
  // opening the actions does not also open the offer. The badges ignore touches, so a tap on them
  // counts as a tap on the card. The recycling key changes with the picture, or with the offer's
  // id when it has none, so a reused image view does not keep showing the previous offer's
  // picture. A surface of zero or less is left out rather than shown as "0 m²".
  return (
    <Pressable
      onPress={() => onPress(offer)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={`web-offer-card-${offer.id}`}
    >
      <View style={styles.clip}>
        <View>
          <Image
            source={uri ? { uri } : NO_IMAGE}
            style={styles.picture}
            contentFit="cover"
            cachePolicy="memory-disk"
            transition={FADE_MS}
            recyclingKey={offer.topImageURL || String(offer.id)}
            accessibilityIgnoresInvertColors
          />
          <View style={styles.badges} pointerEvents="none">
            {stateBadges(offer).map((badge) => (
              <View
                key={badge}
                style={[styles.badge, { backgroundColor: styles.badgeColours[badge].background }]}
                testID={`web-offer-badge-${badge}`}
              >
                <Text variant="captionBold" style={{ color: styles.badgeColours[badge].text }}>
                  {BADGE_TEXT[badge]}
                </Text>
              </View>
            ))}
          </View>
          {onActionsPress ? (
            <Pressable
              onPress={() => onActionsPress(offer)}
              style={styles.actions}
              accessibilityRole="button"
              accessibilityLabel="Действия"
              hitSlop={6}
              testID={`web-offer-actions-${offer.id}`}
            >
              <MaterialCommunityIcons name="dots-vertical" size={20} color={theme.colors.text} />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.body}>
          <View style={styles.row}>
            <Text variant="subtitle" color="primary" numberOfLines={1} style={styles.grow}>
              {offer.estateTypeName ?? ''}
            </Text>
            <View style={styles.right}>
              <Text variant="price" color="textPrice" testID="web-offer-price">
                {formatPrice(offer.price, offer.currencyName)}
              </Text>
              {note ? (
                <Text variant="caption" color="warning">
                  {note}
                </Text>
              ) : null}
            </View>
          </View>
          <Text variant="body" numberOfLines={1}>
            {locationLine(offer)}
          </Text>
          {offer.buildTypeName ? (
            <Text variant="bodySmall" color="textSecondary" numberOfLines={1}>
              {offer.furnishedName ? `${offer.buildTypeName} • ${offer.furnishedName}` : offer.buildTypeName}
            </Text>
          ) : null}
          <View style={styles.row}>
            <Text variant="bodySmall">{floor}</Text>
            {offer.surfaceAll && offer.surfaceAll > 0 ? <Text variant="bodySmall">{`${offer.surfaceAll} m²`}</Text> : null}
          </View>
          <View style={styles.row}>
            <Text variant="caption" color="textSecondary" numberOfLines={1} style={styles.grow}>
              {`№ ${offer.id} • ${getSourceName(offer.webSite)}`}
            </Text>
            {dateMeta ? <Text variant="caption" color="textSecondary">{`${dateMeta.label}: ${dateMeta.date}`}</Text> : null}
          </View>
          {callTask ? (
            <View style={styles.rule}>
              <Text variant="caption" color="textSecondary" numberOfLines={1}>
                {`${offer.lastCallTaskState ? `${offer.lastCallTaskState} • ` : ''}${offer.lastCallTask ?? ''}`}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}
