/**
 * Drawn only with both coordinates set and on the map: 0 is the server's "no position", neither may
 * be NaN, and the map's tiles reach 85° north and south and 180° east and west.
 */
export function hasMapCoordinates({ lat, lng }: { lat: number; lng: number }): boolean {
  return Number.isFinite(lat) && Number.isFinite(lng) && lat !== 0 && lng !== 0 && Math.abs(lat) <= 85 && Math.abs(lng) <= 180;
}
