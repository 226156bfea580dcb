/*
 * Draws an estate as a large card that is one press target, with the photo on top, the shared text
 * lines under it and the contact dates at the bottom. Status and contract are laid over the photo
 * as badges, each only when there is a text for it. Sizes and colours come from the current theme
 * through `stylesOf`, and the card holds no state of its own.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { stylesPerTheme, useAppTheme, type AppTheme } from '@/theme';
import { Text } from '@/ui';

import { getEstateContractLabel, getStatusColor, hasEventDates } from '../list-item';
import { IMAGE_SIZES } from '../photos';

import { EstateBuildingBanner } from './EstateBuildingBanner';
import type { EstateCardProps } from './EstateCard';
import { EstateCardLines } from './EstateCardLines';
import { EstateEventsFooter } from './EstateEventsFooter';
import { EstatePhoto } from './EstatePhoto';

/** The card's styles, made once per theme and shared by every card. */
const stylesOf = stylesPerTheme(makeStyles);

/**
 * Has to remain a function declaration: `stylesOf` above uses it while the module loads, which
 * works only because declarations are hoisted.
 */
function makeStyles(theme: AppTheme) {
  const { colors, spacing, borderRadii, shadows, sizing } = theme;
  // The shadow and the clipping sit on two nested views. On iOS `overflow: 'hidden'` on the view
  // with the shadow would cut the shadow off, so `card` casts it and `clip` rounds the photo's
  // corners.
  return StyleSheet.create({
    card: {
      marginHorizontal: spacing.md,
      marginTop: spacing.md,
      borderRadius: borderRadii.lg,
      backgroundColor: colors.surface,
      ...shadows.sm,
    },
    clip: { borderRadius: borderRadii.lg, overflow: 'hidden' },
    photo: { width: '100%', height: sizing.cardImageHeight },
    badge: {
      position: 'absolute',
      top: spacing.sm,
      paddingHorizontal: spacing.sm,
      paddingVertical: spacing.xxs,
      borderRadius: borderRadii.pill,
    },
    status: { left: spacing.sm, maxWidth: '70%' },
    contract: { right: spacing.sm, maxWidth: '45%', backgroundColor: colors.surface },
    body: { padding: spacing.md },
    events: {
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.sm,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: colors.borderLight,
    },
  });
}

/** An estate as a large card: the photo above the text, with status and contract badges over it. */
export function EstateCardView({ estate, onPress }: EstateCardProps) {
  const { theme } = useAppTheme();
  // Looked up in each render, so that a change of theme brings the matching set of styles.
  const styles = stylesOf(theme);
  const { colors } = theme;
  const contract = getEstateContractLabel(estate.exclusiveContract, estate.commisionContract);
  const status = estate.status ?? '';
  // Background and text colour come as a pair for the status. They are also worked out for an
  // empty status, but then no badge uses them.
  const statusColors = getStatusColor(status, colors);

  // The footer checks for dates by itself, yet the check is repeated here because the box around
  // it has padding and a top border, which would otherwise remain as an empty strip on an estate
  // without contacts.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.card} testID={`estate-card-${estate.id}`}>
      <View style={styles.clip}>
        <EstateBuildingBanner buildingCode={estate.buildingCode} title={estate.title} />
        <View>
          <EstatePhoto estate={estate} height={IMAGE_SIZES.galleryMain} iconSize={48} style={styles.photo} testID="estate-photo" />
          {status !== '' ? (
            <View style={[styles.badge, styles.status, { backgroundColor: statusColors.bg }]}>
              <Text variant="captionBold" numberOfLines={1} style={{ color: statusColors.text }}>
                {status}
              </Text>
            </View>
          ) : null}
          {contract ? (
            <View style={[styles.badge, styles.contract]}>
              <Text variant="captionBold" color="primary" numberOfLines={1}>
                {contract}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={styles.body}>
          <EstateCardLines estate={estate} priceColor={colors.textPrice} />
        </View>
        {hasEventDates(estate) ? (
          <View style={styles.events}>
            <EstateEventsFooter estate={estate} />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}
