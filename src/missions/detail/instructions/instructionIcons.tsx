/*
 * Turns one table of SVG shapes, keyed by message type, into two sets of icon components that
 * differ in name prefix and colour. Both sets are built once when the module loads, and the two
 * icon components pick from them by the type they receive at render. Two standalone drawings
 * follow the same createDrawing pattern.
 */
import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';
import { createDrawing, type DrawingProps } from '@/ui/icons';
import { Brand } from '@/ui/theme';
import { TypeMessage } from '@/missions/data';

/**
 * A topic added here gets its row icon and its sheet icon together, because both sets below are
 * derived from these entries.
 */
const shapes: Record<string, React.ReactNode> = {
  [TypeMessage.OTHER]: (
    <>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M8 12h.01M12 12h.01M16 12h.01" strokeWidth={2.6} />
    </>
  ),
  [TypeMessage.CLEANING]: <Path d="M12 3v8M8 11h8l1 10H7zM10 15v6M14 15v6" />,
  [TypeMessage.DOCUMENTS]: (
    <>
      <Rect x={5} y={3} width={14} height={18} rx={2} />
      <Path d="M9 8h6M9 12h6M9 16h4" />
    </>
  ),
  [TypeMessage.HAND_OVER]: <Path d="M3 13l4-4 3 2 4-4 7 7M7 17h10" />,
  [TypeMessage.FUEL]: <Path d="M5 21V5a2 2 0 0 1 2-2h6a2 2 0 0 1 2 2v16M3 21h14M7 8h6M15 9l3 3v6a1.5 1.5 0 0 0 3 0V8l-3-3" />,
  [TypeMessage.DELIVERY_PROCEDURE]: <Path d="M3 7h11v9H3zM14 10h4l3 3v3h-7M7 19a2 2 0 1 0 0-.01M17 19a2 2 0 1 0 0-.01" />,
};

/**
 * Built outside the components so that an icon keeps the same component identity between renders;
 * creating it during render would make React remount it each time.
 */
const rowIcons = Object.fromEntries(Object.entries(shapes).map(([k, v]) => [k, createDrawing(`Row${k}`, v, { color: Brand.purple500 })]));
const sheetIcons = Object.fromEntries(Object.entries(shapes).map(([k, v]) => [k, createDrawing(`Sheet${k}`, v, { color: Brand.grey900 })]));

/** The topic icon of an instruction row; none for an unknown topic. */
export function InstructionRowIcon({ type, ...props }: DrawingProps & { type: unknown }) {
  // The type arrives as unknown, so the string check comes before it is used as a key. It is also
  // taken out of the props, and the rest is spread after the 20 by 20 size, letting a caller
  // override that size.
  const Icon = typeof type === 'string' ? rowIcons[type] : undefined;
  return Icon ? <Icon width={20} height={20} {...props} /> : null;
}

/** The topic icon of an instruction of the sheet; none for an unknown topic. */
export function InstructionSheetIcon({ type, ...props }: DrawingProps & { type: unknown }) {
  const Icon = typeof type === 'string' ? sheetIcons[type] : undefined;
  return Icon ? <Icon width={22} height={22} {...props} /> : null;
}

export const ReadDrawing = createDrawing(
  'ReadDrawing',
  <>
    <Rect x={4} y={3} width={16} height={18} rx={2} />
    <Path d="M8 9l2 2 4-4M8 15h8" />
  </>,
  { color: Brand.purple500 },
);

export const TickDrawing = createDrawing('TickDrawing', <Path d="M5 12l5 5 9-10" strokeWidth={2.4} />, { color: Brand.green500 });
