export type { EdgePadding, LatLng, MapMarker, MapPolyline, MapRegion, MapViewHandle, MapViewProps } from './types';
export { MapView } from './MapView.native';
