/*
 * Draws the map's lines and markers through react-native-maps, each marker stacked by its index in
 * the list. A marker with its own drawing reports its height after layout, and that height goes
 * back into the placement that lifts it on Android. Framing requests arrive through the ref and
 * are handed to the native map.
 */
import { useImperativeHandle, useRef, useState } from 'react';
import { Platform, View } from 'react-native';
import NativeMapView, { Marker, Polyline } from 'react-native-maps';

import type { MapMarker, MapViewProps } from './types';

type Placement = { anchor?: { x: number; y: number }; centerOffset?: { x: number; y: number } };

/**
 * Where a drawing sits on its place: centred, lifted by `offsetY` points. iOS moves it by
 * points; Android anchors a fraction of the drawing, so the lift needs its height.
 */
export function markerPlacement(offsetY: number, height: number, os: string = Platform.OS): Placement {
  if (os === 'ios') return { centerOffset: { x: 0, y: -offsetY } };
  // A drawing 40 points high lifted by 10 gives 10 / 40 = 0.25, so the anchor's y is 0.75 and the
  // drawing sits higher. Until the first layout the height is 0, and the drawing is centred
  // without a lift instead of dividing by zero.
  const lift = height > 0 ? offsetY / height : 0;
  return { anchor: { x: 0.5, y: 0.5 + lift } };
}

function DrawnMarker({ marker, order }: { marker: MapMarker; order: number }) {
  const [height, setHeight] = useState(0);
  // `pin` wins over a drawing, and a marker with neither still gets the library's standard pin.
  if (marker.pin || !marker.children) {
    return <Marker coordinate={marker.coordinate} zIndex={order} testID={marker.testID ?? 'mapPin'} />;
  }
  return (
    <Marker coordinate={marker.coordinate} zIndex={order} testID={marker.testID} {...markerPlacement(marker.offsetY ?? 0, height)}>
      <View onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>{marker.children}</View>
    </Marker>
  );
}

/** The platform's own map (Apple Maps on iOS, Google Maps on Android). */
export function MapView({ region, polylines = [], markers = [], showsScale, onMapReady, style, testID, ref }: MapViewProps) {
  const map = useRef<NativeMapView>(null);
  useImperativeHandle(
    ref,
    () => ({
      // `map.current` is read at each call, so the handle can be made once, with no dependencies.
      fitToCoordinates: (points, options) =>
        map.current?.fitToCoordinates(
          points.map((p) => ({ latitude: p.latitude, longitude: p.longitude })),
          {
            edgePadding: options.edgePadding,
            animated: options.animated ?? true,
          },
        ),
    }),
    [],
  );
  return (
    <NativeMapView ref={map} style={style} testID={testID} region={region} showsScale={showsScale} onMapReady={() => onMapReady?.()}>
      {polylines.map((line) => (
        <Polyline key={line.key} coordinates={[...line.coordinates]} strokeColor={line.strokeColor} strokeWidth={line.strokeWidth} />
      ))}
      {markers.map((marker, order) => (
        <DrawnMarker key={marker.key} marker={marker} order={order} />
      ))}
    </NativeMapView>
  );
}
