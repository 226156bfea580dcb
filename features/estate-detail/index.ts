export { EstateNearbyPlacesSection } from './components/EstateNearbyPlacesSection';
