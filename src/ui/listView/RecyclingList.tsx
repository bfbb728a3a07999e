import React, { useCallback } from 'react';
import { FlatList, Platform, StyleSheet, View, type ListRenderItemInfo, type StyleProp, type ViewStyle } from 'react-native';
import { RefreshControl } from '@/platform/refreshControl';
import { LegendList } from '@legendapp/list/react-native';

/** The list views the facade can sit on; the one kept by the list benchmark is the default. */
export type ListEngine = 'legend' | 'flat';

const DEFAULT_LIST_ENGINE: ListEngine = 'legend';

let chosenEngine: ListEngine = DEFAULT_LIST_ENGINE;

/** Puts every list on one view (the list benchmark compares them on the same screens). */
export function setListEngine(engine: ListEngine): void {
  chosenEngine = engine;
}

export interface RecyclingListProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => React.ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  /** Rows of one kind are recycled into each other only. */
  getItemType?: (item: T, index: number) => string;
  estimatedItemSize?: number;
  stickyHeaderIndices?: number[];
  onEndReached?: () => void;
  /** How close to the end, in visible lengths, `onEndReached` fires. */
  onEndReachedThreshold?: number;
  ListFooterComponent?: React.ReactElement | null;
  ListEmptyComponent?: React.ReactElement | null;
  refreshing?: boolean;
  onRefresh?: () => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /** Space on both sides of every row. */
  horizontalInset?: number;
  testID?: string;
  engine?: ListEngine;
}

/**
 * The one vertical list of the application's long lists: row kinds, sticky headers,
 * end-of-list paging, a footer, an empty placeholder and pull-to-refresh, whatever view
 * draws it underneath.
 */
export function RecyclingList<T>({
  data,
  renderItem,
  keyExtractor,
  getItemType,
  estimatedItemSize = 120,
  stickyHeaderIndices,
  onEndReached,
  onEndReachedThreshold = 0.5,
  ListFooterComponent,
  ListEmptyComponent,
  refreshing = false,
  onRefresh,
  contentContainerStyle,
  style,
  horizontalInset = 0,
  testID,
  engine = chosenEngine,
}: RecyclingListProps<T>) {
  const renderInset = useCallback(
    (item: T, index: number) => {
      const element = renderItem(item, index);
      return element && horizontalInset ? <View style={{ paddingHorizontal: horizontalInset }}>{element}</View> : element;
    },
    [renderItem, horizontalInset],
  );
  const renderFlat = useCallback(({ item, index }: ListRenderItemInfo<T>) => renderInset(item, index), [renderInset]);
  const renderLegend = useCallback(({ item, index }: { item: T; index: number }) => renderInset(item, index), [renderInset]);
  const refreshControl = onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined;
  if (engine === 'flat') {
    return (
      <FlatList
        data={data as T[]}
        renderItem={renderFlat}
        keyExtractor={keyExtractor}
        stickyHeaderIndices={stickyHeaderIndices}
        onEndReached={onEndReached}
        onEndReachedThreshold={onEndReachedThreshold}
        ListFooterComponent={ListFooterComponent}
        ListEmptyComponent={ListEmptyComponent}
        refreshControl={refreshControl}
        removeClippedSubviews={Platform.OS === 'android'}
        bounces
        contentContainerStyle={contentContainerStyle}
        style={style}
        testID={testID}
      />
    );
  }
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <LegendList
        data={data}
        renderItem={renderLegend}
        keyExtractor={keyExtractor}
        getItemType={getItemType}
        estimatedItemSize={estimatedItemSize}
        recycleItems
        stickyHeaderIndices={stickyHeaderIndices}
        onEndReached={onEndReached}
        onEndReachedThreshold={onEndReachedThreshold}
        ListFooterComponent={ListFooterComponent}
        ListEmptyComponent={ListEmptyComponent}
        refreshControl={refreshControl}
        contentContainerStyle={contentContainerStyle}
        style={styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
