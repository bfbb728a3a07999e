import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import { createDrawing, type DrawingProps } from '../icons';
import { Brand } from '../theme';
import type { TabIconName } from './tabBarRules';

const active = { color: Brand.purple900 };
const inactive = { color: Brand.grey300 };

// A car seen from the front: the missions list.
const carBody = 'M5 11 6.6 6.4A2 2 0 0 1 8.5 5h7a2 2 0 0 1 1.9 1.4L19 11M3 16.5V13a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v3.5ZM5 16.5V19m14-2.5V19';
const carLights = (
  <>
    <Circle cx={7.5} cy={13.8} r={1.1} fill="currentColor" stroke="none" />
    <Circle cx={16.5} cy={13.8} r={1.1} fill="currentColor" stroke="none" />
  </>
);
const MissionsActive = createDrawing(
  'MissionsActiveDrawing',
  <>
    <Path d={carBody} fill="currentColor" fillOpacity={0.18} />
    {carLights}
  </>,
  active,
);
const MissionsInactive = createDrawing(
  'MissionsInactiveDrawing',
  <>
    <Path d={carBody} />
    {carLights}
  </>,
  inactive,
);

// A car under two people: the car-sharing page.
const sharedCar = <Path d="M4 15.5 5.3 12a1.6 1.6 0 0 1 1.5-1h10.4a1.6 1.6 0 0 1 1.5 1l1.3 3.5m-16 0h16m-16 0V19m16-3.5V19" />;
const CarSharingActive = createDrawing(
  'CarSharingActiveDrawing',
  <>
    {sharedCar}
    <Circle cx={9} cy={5.5} r={2.5} fill="currentColor" />
    <Circle cx={15} cy={5.5} r={2.5} fill="currentColor" />
  </>,
  active,
);
const CarSharingInactive = createDrawing(
  'CarSharingInactiveDrawing',
  <>
    {sharedCar}
    <Circle cx={9} cy={5.5} r={2.5} />
    <Circle cx={15} cy={5.5} r={2.5} />
  </>,
  inactive,
);

// A speech bubble: the support chat.
const bubble = 'M4 6.5A2.5 2.5 0 0 1 6.5 4h11A2.5 2.5 0 0 1 20 6.5v7a2.5 2.5 0 0 1-2.5 2.5H10l-4.5 4v-4A1.5 1.5 0 0 1 4 14.5Z';
const chatLines = 'M8 9h8M8 12h5';
const ChatActive = createDrawing(
  'ChatActiveDrawing',
  <>
    <Path d={bubble} fill="currentColor" />
    <Path d={chatLines} stroke={Brand.white} strokeWidth={1.6} />
  </>,
  active,
);
const ChatInactive = createDrawing(
  'ChatInactiveDrawing',
  <>
    <Path d={bubble} />
    <Path d={chatLines} strokeWidth={1.6} />
  </>,
  inactive,
);

// A receipt with a folded corner: the invoices.
const receipt = 'M6 3.5h8.5L18 7v13.5H6Z';
const receiptLines = (color: string) => (
  <>
    <Rect x={8.5} y={10} width={7} height={1.6} rx={0.8} fill={color} stroke="none" />
    <Rect x={8.5} y={13.5} width={7} height={1.6} rx={0.8} fill={color} stroke="none" />
    <Rect x={8.5} y={17} width={4} height={1.6} rx={0.8} fill={color} stroke="none" />
  </>
);
const InvoicesActive = createDrawing(
  'InvoicesActiveDrawing',
  <>
    <Path d={receipt} fill="currentColor" />
    {receiptLines(Brand.white)}
  </>,
  active,
);
const InvoicesInactive = createDrawing(
  'InvoicesInactiveDrawing',
  <>
    <Path d={receipt} />
    {receiptLines('currentColor')}
  </>,
  inactive,
);

type Drawing = (props: DrawingProps) => React.JSX.Element;

/** Each tab's pair of drawings: active, inactive. */
const TAB_DRAWINGS: Record<TabIconName, [Drawing, Drawing]> = {
  missions: [MissionsActive, MissionsInactive],
  carsharing: [CarSharingActive, CarSharingInactive],
  chat: [ChatActive, ChatInactive],
  invoices: [InvoicesActive, InvoicesInactive],
};

/** The active or inactive drawing of a tab; an unknown name draws nothing. */
export function TabIcon({ name, active: isActive }: { name: string; active: boolean }) {
  const pair = Object.prototype.hasOwnProperty.call(TAB_DRAWINGS, name) ? TAB_DRAWINGS[name as TabIconName] : undefined;
  if (!pair) return null;
  const Drawing = isActive ? pair[0] : pair[1];
  return <Drawing testID={`tabIcon-${name}-${isActive ? 'active' : 'inactive'}`} />;
}
