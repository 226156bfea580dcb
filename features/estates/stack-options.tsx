import { EstateFilterButton } from './components/EstateFilterButton';

/** The map's filter button, at the right of its header. */
export const mapHeaderRight = () => <EstateFilterButton source="map" />;

/**
 * Options of the estates' stack screens: set by the map as it mounts, the filter button would draw the
 * header again inside the map's first draw.
 */
export const estateStackScreenOptions = {
  map: { headerRight: mapHeaderRight },
};
