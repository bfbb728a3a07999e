import React, { type ComponentType } from 'react';
import type { NativeStackHeaderProps, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { LookupKey } from '@/core/texts';
import type { RouteRow } from './rootRoutes';

type Lookup = (key: LookupKey) => string;

/** The route's title now: a key looked up in the current language, or a fixed text. */
function routeTitle(row: Pick<RouteRow, 'title'>, t: Lookup): string | undefined {
  if (!row.title) return undefined;
  return 'key' in row.title ? t(row.title.key) : row.title.text;
}

/** The options of one route: its title, presentation and header (widget, the stack's own, or none). */
export function routeScreenOptions(
  row: RouteRow,
  t: Lookup,
  headers: Readonly<Record<string, ComponentType<any>>>,
): NativeStackNavigationOptions {
  const title = routeTitle(row, t);
  const options: NativeStackNavigationOptions = { ...(title !== undefined ? { title } : {}), ...row.options };
  if (row.header === 'none') return { ...options, headerShown: false };
  if (row.header === 'own') {
    const BackButton = row.simpleBackButton ? headers.SimpleBackButton : undefined;
    return BackButton ? { ...options, headerLeft: (props: { canGoBack?: boolean }) => <BackButton {...props} /> } : options;
  }
  const Widget = headers[row.header];
  if (!Widget) return options;
  return { ...options, header: (props: NativeStackHeaderProps) => <Widget {...props} title={title} /> };
}
