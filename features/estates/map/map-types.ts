import type { MapType } from '@/platform/maps';
import type { IconName } from '@/ui/icon';

const ORDER: readonly MapType[] = ['standard', 'satellite', 'hybrid'];

export const MAP_TYPE_ICONS: Record<MapType, IconName> = { standard: 'map', satellite: 'satellite-variant', hybrid: 'layers' };

/** The map type button's next type, round again after the last. */
export const nextMapType = (type: MapType): MapType => ORDER[(ORDER.indexOf(type) + 1) % ORDER.length];
