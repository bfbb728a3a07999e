import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Brand } from '../theme';
import type { TabIconName } from './tabBarRules';

interface TabDrawingProps {
  active: boolean;
  color: string;
}

const SIZE = 24;

/** A car seen from the front: the missions list. */
function MissionsDrawing({ active, color }: TabDrawingProps) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24" fill="none">
      <Path
        d="M5 11 6.6 6.4A2 2 0 0 1 8.5 5h7a2 2 0 0 1 1.9 1.4L19 11m-14 0h14m-14 0a2 2 0 0 0-2 2v3.5h18V13a2 2 0 0 0-2-2M5 16.5V19m14-2.5V19"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill={active ? color : 'none'}
        fillOpacity={active ? 0.18 : 0}
      />
      <Circle cx={7.5} cy={13.8} r={1.1} fill={color} />
      <Circle cx={16.5} cy={13.8} r={1.1} fill={color} />
    </Svg>
  );
}

/** A car under a shared key ring: the car-sharing page. */
function CarSharingDrawing({ active, color }: TabDrawingProps) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 15.5 5.3 12a1.6 1.6 0 0 1 1.5-1h10.4a1.6 1.6 0 0 1 1.5 1l1.3 3.5m-16 0h16m-16 0V19m16-3.5V19"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={9} cy={5.5} r={2.5} stroke={color} strokeWidth={1.8} fill={active ? color : 'none'} />
      <Circle cx={15} cy={5.5} r={2.5} stroke={color} strokeWidth={1.8} fill={active ? color : 'none'} />
    </Svg>
  );
}

/** A speech bubble: the support chat. */
function ChatDrawing({ active, color }: TabDrawingProps) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 6.5A2.5 2.5 0 0 1 6.5 4h11A2.5 2.5 0 0 1 20 6.5v7a2.5 2.5 0 0 1-2.5 2.5H10l-4.5 4v-4h0A1.5 1.5 0 0 1 4 14.5Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill={active ? color : 'none'}
      />
      <Path d="M8 9h8M8 12h5" stroke={active ? Brand.white : color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** A receipt with a folded corner: the invoices. */
function InvoicesDrawing({ active, color }: TabDrawingProps) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24" fill="none">
      <Path
        d="M6 3.5h8.5L18 7v13.5H6Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill={active ? color : 'none'}
      />
      <Rect x={8.5} y={10} width={7} height={1.6} rx={0.8} fill={active ? Brand.white : color} />
      <Rect x={8.5} y={13.5} width={7} height={1.6} rx={0.8} fill={active ? Brand.white : color} />
      <Rect x={8.5} y={17} width={4} height={1.6} rx={0.8} fill={active ? Brand.white : color} />
    </Svg>
  );
}

const DRAWINGS: Record<TabIconName, (props: TabDrawingProps) => React.JSX.Element> = {
  missions: MissionsDrawing,
  carsharing: CarSharingDrawing,
  chat: ChatDrawing,
  invoices: InvoicesDrawing,
};

/** The active or inactive drawing of a tab; an unknown name draws nothing. */
export function TabIcon({ name, active, color }: { name: string; active: boolean; color: string }) {
  const Drawing = Object.prototype.hasOwnProperty.call(DRAWINGS, name) ? DRAWINGS[name as TabIconName] : undefined;
  return Drawing ? <Drawing active={active} color={color} /> : null;
}
