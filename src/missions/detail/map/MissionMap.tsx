/*
 * Draws a mission's itinerary on a map and keeps it framed. The itinerary goes through
 * useMissionRoute and routesToDraw, which picks the computed route or straight legs, and mapLayers
 * turns the result into markers and lines for MapView. Framing runs through one callback, used on
 * show, when the route arrives or fails, when the map view is ready, and by the owner through the
 * ref. The same callback clears the owner's loading mark, so framing and loading state move
 * together. Refs hold what must survive a render without causing one.
 */
import React, { useCallback, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { MapView, type MapMarker, type MapPolyline, type MapViewHandle } from '@/platform/mapView';
import { BackButtonRound } from '@/ui/headers/BackButtonRound';
import { Brand, hp, windowHeight } from '@/ui/theme';
import { EndMarker, EstimationBox, RouteButton, StartMarker } from './mapPieces';
import { fitEdgePadding, fitPoints, mapRegion, routePieces, routesToDraw, type MapLeg } from './mapRules';
import { useMissionRoute } from './useMissionRoute';

export interface MissionMapHandle {
  /** Frames the itinerary above the owner's sheet (the higher height when `expanded`). */
  fitToCoordinates(expanded?: unknown): void;
}

export interface MissionMapProps {
  itinerary?: readonly MapLeg[] | null;
  brandId?: unknown;
  estimatedTime?: number;
  estimatedDistance?: number;
  onPress?: () => void;
  openItinerary?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Selects the fixed padding of fitEdgePadding, where the sheet height no longer counts.
   */
  isMiddleTab?: boolean;
  showRouteButton?: boolean;
  routeButtonStyle?: StyleProp<ViewStyle>;
  hideButtons?: boolean;
  hasCustomButtons?: boolean;
  /**
   * Receives false once the route is known or has failed; raising the mark is left to the owner.
   * Pass a stable function: it is a dependency of the framing callback, so a new one on a render
   * frames the map again at the lower height.
   */
  setMapLoading?: (loading: boolean) => void;
  ref?: React.Ref<MissionMapHandle>;
}

/** The mission's itinerary on a map: the computed route once known, straight legs until then. */
export function MissionMap({
  itinerary,
  brandId,
  estimatedTime,
  estimatedDistance,
  onPress,
  openItinerary,
  style,
  isMiddleTab,
  showRouteButton,
  routeButtonStyle,
  hideButtons,
  hasCustomButtons = false,
  setMapLoading,
  ref,
}: MissionMapProps) {
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const map = useRef<MapViewHandle>(null);
  const { routeData, hasFailed } = useMissionRoute({ itinerary, brandId, estimatedTime, estimatedDistance });
  const known = useRef(false);
  // Set during render so that a frame callback queued earlier reads the newest state, not the one
  // it closed over. A failure counts as known because the straight legs then stay.
  known.current = routeData.length > 0 || hasFailed === true;
  const lastExpanded = useRef<unknown>(false);
  const loadReported = useRef(false);

  const fit = useCallback(
    (expanded?: unknown) => {
      // Kept for the refit when the route arrives: after fit(true) that refit still uses the 0.75
      // sheet factor, not 0.3.
      lastExpanded.current = expanded;
      requestAnimationFrame(() => {
        map.current?.fitToCoordinates(fitPoints(itinerary), {
          edgePadding: fitEdgePadding({ isMiddleTab, expanded, screenHeight: windowHeight, topInset: insets.top }),
          animated: true,
        });
        // A framing that runs before the route is known moves the map but leaves the loading mark
        // up.
        if (known.current && setMapLoading) setMapLoading(false);
      });
    },
    [itinerary, isMiddleTab, insets.top, setMapLoading],
  );

  // Rebuilt with the callback, so the owner's ref frames the current itinerary and insets.
  useImperativeHandle(ref, () => ({ fitToCoordinates: fit }), [fit]);

  // On show and whenever the itinerary changes.
  useEffect(() => fit(false), [fit]);
  // The owner's loading mark goes as soon as the route is known or has failed, not at the next sheet move.
  useEffect(() => {
    // A changed callback is already handled by the effect above; listing it here too would frame
    // twice for one new itinerary.
    if (routeData.length > 0 || hasFailed) fit(lastExpanded.current);
  }, [routeData, hasFailed]); // eslint-disable-line react-hooks/exhaustive-deps

  const onMapReady = useCallback(() => {
    // A map view may report ready more than once; a later report must not undo a height the owner
    // has since asked for.
    if (loadReported.current) return;
    loadReported.current = true;
    fit(!isMiddleTab);
  }, [fit, isMiddleTab]);

  const region = useMemo(() => mapRegion(itinerary), [itinerary]);
  // Memoized so that a render with the same route and itinerary hands the map view the same
  // arrays.
  const { markers, polylines } = useMemo(() => mapLayers(routesToDraw(routeData, itinerary)), [routeData, itinerary]);

  const showHeader = !hideButtons && !hasCustomButtons;
  return (
    <View style={[styles.frame, style]} testID="missionMap">
      <Pressable style={StyleSheet.absoluteFill} onPress={onPress} testID="missionMapPress">
        <MapView
          ref={map}
          region={region}
          markers={markers}
          polylines={polylines}
          showsScale
          onMapReady={onMapReady}
          style={StyleSheet.absoluteFill}
        />
      </Pressable>
      {showRouteButton ? <RouteButton onPress={openItinerary} style={routeButtonStyle} /> : null}
      {showHeader ? (
        <View style={[styles.header, { paddingTop: insets.top + (Platform.OS === 'android' ? 16 : 0) }]}>
          <BackButtonRound onPress={() => navigation.goBack()} />
          <RouteButton onPress={openItinerary} />
        </View>
      ) : null}
    </View>
  );
}

/** The map view's markers and lines for the routes: the pin beneath the other markers, lines in route order. */
function mapLayers(routes: ReturnType<typeof routesToDraw>): { markers: MapMarker[]; polylines: MapPolyline[] } {
  // Collected apart from the other markers so that the return can put them first in the list.
  const pins: MapMarker[] = [];
  const markers: MapMarker[] = [];
  const polylines: MapPolyline[] = [];
  for (const route of routes) {
    for (const piece of routePieces(route)) {
      // Unique because routePieces gives a route at most one piece of a kind; the second route's
      // start is "1-start".
      const key = `${route.index}-${piece.kind}`;
      switch (piece.kind) {
        case 'start':
          markers.push({
            key,
            coordinate: piece.coordinate,
            testID: `startMarker-${route.index}`,
            children: <StartMarker label={piece.label} />,
          });
          break;
        case 'pin':
          pins.push({ key, coordinate: piece.coordinate, pin: true });
          break;
        case 'end':
          markers.push({ key, coordinate: piece.coordinate, testID: `endMarker-${route.index}`, children: <EndMarker /> });
          break;
        case 'estimation':
          markers.push({
            key,
            coordinate: piece.coordinate,
            testID: 'estimationBox',
            offsetY: ESTIMATION_LIFT,
            children: <EstimationBox duration={piece.duration} distance={piece.distance} />,
          });
          break;
        case 'line':
          // Two lines share the same points: the 5 wide one shows as an edge of 1 on either side
          // of the 3 wide one, which must come later in the list.
          polylines.push({ key: `${key}-under`, coordinates: piece.coordinates, strokeColor: Brand.blue500, strokeWidth: 5 });
          polylines.push({ key: `${key}-over`, coordinates: piece.coordinates, strokeColor: Brand.blue900, strokeWidth: 3 });
          break;
      }
    }
  }
  return { markers: [...pins, ...markers], polylines };
}

/**
 * Declared below its use, which works because mapLayers runs at render time, after the module has
 * been evaluated.
 */
const ESTIMATION_LIFT = hp(5);

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, width: '100%', height: windowHeight },
  header: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16 },
});
