/*
 * Lists inquiries inside a `PremiumSection`, each row showing the contact, one line of detail and
 * a budget figure with the status. Detail and amount are each chosen from two fields, the second
 * standing in when the first has nothing to show. The section handles the loading and empty
 * states, and a press reports the inquiry's id.
 */
import { Pressable, View } from 'react-native';

import type { InquiryListItem } from '@/features/inquiries';
import { Text } from '@/ui';

import { formatMoney } from '../../rules/premium-format';
import { getInitials } from '../../rules/user';

import { PremiumInitialsAvatar } from './PremiumInitialsAvatar';
import { PremiumRowEnd } from './PremiumRowEnd';
import { PremiumSection, premiumStyles } from './PremiumSection';

export interface PremiumRecentInquiriesProps {
  inquiries: readonly InquiryListItem[];
  loading: boolean;
  onViewAll(): void;
  onInquiryPress(id: number | undefined): void;
}

function InquiryRow({ inquiry, onPress }: { inquiry: InquiryListItem; onPress(id: number): void }) {
  // `||` is needed here, not `??`: a note of spaces trims to an empty string, which must also give
  // way to the estate types. If both are blank, the line is left out.
  const detail = inquiry.note?.trim() || inquiry.estateTypesName?.trim();
  // The upper bound wins when it is set: from 50000 to 80000 shows 80000, while an upper bound of
  // 0 shows 50000. If neither is above zero, no amount is shown.
  const amount = inquiry.priceTo > 0 ? inquiry.priceTo : inquiry.priceFrom;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        // A row whose id is zero or negative still looks pressable, but the press does nothing.
        if (inquiry.id > 0) onPress(inquiry.id);
      }}
      style={premiumStyles.row}
      testID={`premium-inquiry-${inquiry.id}`}
    >
      <PremiumInitialsAvatar label={getInitials(inquiry.contactName)} size={40} />
      <View style={premiumStyles.rowText}>
        <Text variant="subtitleSmall" numberOfLines={1}>
          {inquiry.contactName}
        </Text>
        {detail ? (
          <Text variant="caption" color="textSecondary" numberOfLines={1}>
            {detail}
          </Text>
        ) : null}
      </View>
      <PremiumRowEnd amount={amount > 0 ? `${formatMoney(amount)} €` : undefined} status={inquiry.statusName} />
    </Pressable>
  );
}

/** The latest inquiries with the top of their budget. */
export function PremiumRecentInquiries({ inquiries, loading, onViewAll, onInquiryPress }: PremiumRecentInquiriesProps) {
  // The index in the key keeps rows distinct when several inquiries share an id, such as 0.
  return (
    <PremiumSection
      title="ПОСЛЕДНИ ЗАПИТВАНИЯ"
      onViewAll={onViewAll}
      testID="premium-inquiries"
      loading={loading}
      empty={inquiries.length === 0}
      emptyText="Няма активни запитвания"
    >
      {inquiries.map((inquiry, index) => (
        <InquiryRow key={`${inquiry.id}-${index}`} inquiry={inquiry} onPress={onInquiryPress} />
      ))}
    </PremiumSection>
  );
}
