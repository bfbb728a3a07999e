/**
 * The browser map: no outside tiles, a plain ground with a faint grid, the
 * lines drawn in SVG and the markers laid over them, all placed by Web Mercator
 * from the camera that the region or the last framing gives.
 */
import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Line, Path, Polyline } from 'react-native-svg';
import { cameraForRegion, cameraToFit, project, scaleBar, type MapCamera, type ViewSize } from './camera';
import type { MapViewHandle, MapViewProps } from './types';

export type { EdgePadding, LatLng, MapMarker, MapPolyline, MapRegion, MapViewHandle, MapViewProps } from './types';

/** Only the in-memory map is driven by tests. */
export const mapViewStandIn = undefined;

const GRID_STEP = 48;
const h = React.createElement;

function StandardPin() {
  return h(
    Svg,
    { width: 26, height: 38, viewBox: '0 0 26 38' },
    h(Path, { d: 'M13 37C13 37 1 22 1 13a12 12 0 0 1 24 0c0 9-12 24-12 24z', fill: '#EA4335', stroke: '#A52714', strokeWidth: 1 }),
    h(Circle, { cx: 13, cy: 13, r: 4.5, fill: '#A52714' }),
  );
}

export function MapView({ region, polylines = [], markers = [], showsScale, onMapReady, style, testID, ref }: MapViewProps) {
  const [size, setSize] = useState<ViewSize | undefined>(undefined);
  const [fitted, setFitted] = useState<MapCamera | undefined>(undefined);
  const sizeRef = useRef<ViewSize | undefined>(undefined);
  const readyTold = useRef(false);
  const regionKey = `${region.latitude},${region.longitude},${region.latitudeDelta},${region.longitudeDelta}`;

  // A new region takes over from the last framing, as a controlled region does.
  useEffect(() => setFitted(undefined), [regionKey]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    sizeRef.current = { width, height };
    setSize({ width, height });
  }, []);

  useEffect(() => {
    if (size && !readyTold.current) {
      readyTold.current = true;
      onMapReady?.();
    }
  }, [size, onMapReady]);

  useImperativeHandle(
    ref,
    (): MapViewHandle => ({
      fitToCoordinates: (points, { edgePadding }) => {
        const current = sizeRef.current;
        if (!current) return;
        const camera = cameraToFit(points, current, edgePadding);
        if (camera) setFitted(camera);
      },
    }),
    [],
  );

  const camera = size ? (fitted ?? cameraForRegion(region, size)) : undefined;
  const children: React.ReactNode[] = [];
  if (size && camera) {
    const grid: React.ReactNode[] = [];
    for (let x = GRID_STEP; x < size.width; x += GRID_STEP)
      grid.push(h(Line, { key: `x${x}`, x1: x, y1: 0, x2: x, y2: size.height, stroke: '#E3E6EA', strokeWidth: 1 }));
    for (let y = GRID_STEP; y < size.height; y += GRID_STEP)
      grid.push(h(Line, { key: `y${y}`, x1: 0, y1: y, x2: size.width, y2: y, stroke: '#E3E6EA', strokeWidth: 1 }));
    const lines = polylines.map((line) =>
      h(Polyline, {
        key: line.key,
        points: line.coordinates
          .map((c) => {
            const p = project(c, camera, size);
            return `${p.x.toFixed(1)},${p.y.toFixed(1)}`;
          })
          .join(' '),
        fill: 'none',
        stroke: line.strokeColor,
        strokeWidth: line.strokeWidth,
        strokeLinejoin: 'round',
        strokeLinecap: 'round',
      }),
    );
    children.push(h(Svg, { key: 'ground', width: size.width, height: size.height, style: StyleSheet.absoluteFill }, ...grid, ...lines));
    markers.forEach((marker) => {
      const p = project(marker.coordinate, camera, size);
      if (!Number.isFinite(p.x) || !Number.isFinite(p.y)) return;
      children.push(
        h(
          View,
          {
            key: marker.key,
            testID: marker.testID ?? (marker.pin ? 'mapPin' : undefined),
            pointerEvents: 'none',
            // Centred on the place; the pin stands on it with its point.
            style: [styles.marker, { left: p.x, top: p.y - (marker.offsetY ?? 0) }, marker.pin ? styles.pinAnchor : styles.centreAnchor],
          },
          // A view keeps the drawing from shrinking in the box of no size.
          marker.pin ? h(View, null, h(StandardPin)) : marker.children,
        ),
      );
    });
    if (showsScale) {
      const bar = scaleBar(camera);
      children.push(
        h(
          View,
          { key: 'scale', style: styles.scale, pointerEvents: 'none' },
          h(View, { style: [styles.scaleBar, { width: bar.width }] }),
          h(Text, { style: styles.scaleText }, bar.label),
        ),
      );
    }
  }
  return h(View, { style: [styles.ground, style], onLayout, testID }, ...children);
}

const styles = StyleSheet.create({
  ground: { backgroundColor: '#F2F3F0', overflow: 'hidden' },
  // A box of no size on the place: its content overflows it evenly, so it is centred there.
  marker: { position: 'absolute', width: 0, height: 0, alignItems: 'center', overflow: 'visible' },
  centreAnchor: { justifyContent: 'center' },
  pinAnchor: { justifyContent: 'flex-end' },
  scale: { position: 'absolute', left: 12, bottom: 12, alignItems: 'flex-start' },
  scaleBar: { height: 4, borderColor: '#333', borderWidth: 1, borderTopWidth: 0 },
  scaleText: { fontSize: 10, color: '#333' },
});
