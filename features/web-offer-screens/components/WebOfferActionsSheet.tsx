/*
 * Lists the actions open to one web offer and passes a tapped row's id to the hook that carries it
 * out. Which rows appear, with their icons and texts, is decided by the sheet rules from the
 * offer; the hook's busy map puts a spinner on a row by the same id.
 */
import { ActionListSheet } from '@/ui/sheet';

import { placeOf, sheetRows, type SheetOffer, type SheetRowId } from '../rules/actions';

import { IconRow } from './IconRow';
import { useSheetActions } from './sheet-actions';

/**
 * Typed over every row id, so a new kind of row does not compile until it has a colour here.
 */
const ACCENTS: Record<SheetRowId, string> = {
  import: '#2E7D32',
  'open-imported': '#1565C0',
  reviewed: '#6A1B9A',
  sold: '#EF6C00',
  call: '#00897B',
  meeting: '#3949AB',
  'phone-match': '#5D4037',
  link: '#0277BD',
};

export interface WebOfferActionsSheetProps {
  visible: boolean;
  onClose: () => void;
  /** With none the sheet shows nothing. */
  offer: SheetOffer | null;
}

/** Everything an agent can do with one web offer, on a sheet that its owner shows and hides. */
export function WebOfferActionsSheet({ visible, onClose, offer }: WebOfferActionsSheetProps) {
  // Called before the empty return below, since hooks must run on every render, with or without an
  // offer.
  const { run, busy, onDismissed } = useSheetActions(offer, visible, onClose);

  if (offer === null) return null;
  const place = placeOf(offer) ?? '';

  return (
    <ActionListSheet
      visible={visible}
      onClose={onClose}
      onDismissed={onDismissed}
      title={`№ ${offer.id}`}
      subtitle={`${offer.estateTypeName ?? ''} • ${place}`}
      testID="web-offer-sheet"
    >
      {sheetRows(offer).map((row) => (
        <IconRow
          key={row.id}
          icon={row.icon}
          accent={ACCENTS[row.id]}
          title={row.title}
          subtitle={row.subtitle}
          busy={busy[row.id] === true}
          onPress={() => run(row.id)}
          testID={`web-offer-action-${row.id}`}
        />
      ))}
    </ActionListSheet>
  );
}
