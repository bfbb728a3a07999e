import React, { useCallback } from 'react';
import { FlatList, Platform, RefreshControl, type ListRenderItemInfo, type StyleProp, type ViewStyle } from 'react-native';
import { LegendList } from '@legendapp/list/react-native';

/** The list views the facade can sit on; the one kept by the list benchmark is the default. */
export type ListEngine = 'legend' | 'flat';

export const DEFAULT_LIST_ENGINE: ListEngine = 'legend';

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
  testID,
  engine = DEFAULT_LIST_ENGINE,
}: RecyclingListProps<T>) {
  const renderFlat = useCallback(({ item, index }: ListRenderItemInfo<T>) => renderItem(item, index), [renderItem]);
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
    <LegendList
      data={data}
      renderItem={({ item, index }: { item: T; index: number }) => renderItem(item, index)}
      keyExtractor={keyExtractor}
      getItemType={getItemType}
      estimatedItemSize={estimatedItemSize}
      recycleItems={false}
      stickyHeaderIndices={stickyHeaderIndices}
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
      ListFooterComponent={ListFooterComponent}
      ListEmptyComponent={ListEmptyComponent}
      refreshControl={refreshControl}
      bounces
      contentContainerStyle={contentContainerStyle}
      style={style}
      testID={testID}
    />
  );
}
