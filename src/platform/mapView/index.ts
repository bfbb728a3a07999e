/**
 * In-memory map: draws the markers' drawings in a plain view (so tests find
 * them), keeps the lines and the framings it was asked for, and tells when it is
 * ready only when a test says so.
 */
import React, { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { EdgePadding, LatLng, MapPolyline, MapRegion, MapViewHandle, MapViewProps } from './types';

export type { EdgePadding, LatLng, MapMarker, MapPolyline, MapRegion, MapViewHandle, MapViewProps } from './types';

interface ShownMap {
  region: MapRegion;
  polylines: readonly MapPolyline[];
  fits: { points: readonly LatLng[]; edgePadding: EdgePadding }[];
  onMapReady?: () => void;
}

const shown: ShownMap[] = [];

/** What tests read and drive: the maps on screen, latest last. */
export const mapViewStandIn = {
  get current(): ShownMap | undefined {
    return shown[shown.length - 1];
  },
  /** The map view reports that it has finished loading. */
  ready(): void {
    shown[shown.length - 1]?.onMapReady?.();
  },
  reset(): void {
    shown.length = 0;
  },
};

export function MapView({ region, polylines = [], markers = [], onMapReady, style, testID, ref }: MapViewProps) {
  const [entry] = React.useState<ShownMap>(() => ({ region, polylines, fits: [], onMapReady }));
  entry.region = region;
  entry.polylines = polylines;
  entry.onMapReady = onMapReady;
  useEffect(() => {
    shown.push(entry);
    return () => {
      const at = shown.indexOf(entry);
      if (at >= 0) shown.splice(at, 1);
    };
  }, [entry]);
  useImperativeHandle(
    ref,
    (): MapViewHandle => ({
      fitToCoordinates: (points, options) => {
        entry.fits.push({ points, edgePadding: options.edgePadding });
      },
    }),
    [entry],
  );
  return React.createElement(
    View,
    { style, testID },
    markers.map((m) => React.createElement(View, { key: m.key, testID: m.testID ?? (m.pin ? 'mapPin' : undefined) }, m.children)),
  );
}
