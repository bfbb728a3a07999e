import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A place on the map, in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** What the map shows: a centre and the spans of latitude and longitude around it. */
export interface MapRegion extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** Room, in points, kept free at each edge when the map frames a set of places. */
export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** A line through places, drawn in order. */
export interface MapPolyline {
  key: string;
  coordinates: readonly LatLng[];
  strokeColor: string;
  strokeWidth: number;
}

/**
 * Something placed at one place of the map: the caller's drawing, centred on the
 * place (lifted by `offsetY` points), or, with `pin`, the map's own standard pin.
 * Markers draw in list order, later ones above earlier ones.
 */
export interface MapMarker {
  key: string;
  coordinate: LatLng;
  children?: ReactNode;
  pin?: boolean;
  offsetY?: number;
  testID?: string;
}

export interface MapViewHandle {
  /** Frames the places, keeping the padding free at the edges. */
  fitToCoordinates(points: readonly LatLng[], options: { edgePadding: EdgePadding; animated?: boolean }): void;
}

export interface MapViewProps {
  /** The region shown until a framing asks for another; a new value moves the map there. */
  region: MapRegion;
  polylines?: readonly MapPolyline[];
  markers?: readonly MapMarker[];
  /** Shows the map's scale. */
  showsScale?: boolean;
  /** The map has been laid out and can frame places. */
  onMapReady?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<MapViewHandle>;
}
