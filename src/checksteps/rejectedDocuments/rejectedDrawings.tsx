/** The status icons and the options button of the rejected-documents rows. */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { Brand } from '@/ui/theme';
import type { RowStatus } from './rejectedDocumentsRules';

/**
 * Picks the drawing by elimination: two guarded returns for 'rejected' and 'replaced', then the
 * accepted mark as the fall-through, so a new RowStatus value would show as accepted until it gets
 * its own branch. The shapes use a fixed 24-unit viewBox, so size scales strokes as well: at 48, a
 * 1.6 stroke is drawn 3.2 wide.
 */
export function StatusIcon({ status, size = 24 }: { status: RowStatus; size?: number }) {
  if (status === 'rejected') {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" testID="statusRejected">
        <Circle cx={12} cy={12} r={10} fill={Brand.red50} stroke={Brand.red800} strokeWidth={1.6} />
        <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke={Brand.red800} strokeWidth={1.8} strokeLinecap="round" />
      </Svg>
    );
  }
  // Reached while a replacement is attached but the screen is not yet validated; rowStatus moves
  // the row on to 'accepted' afterwards.
  if (status === 'replaced') {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" testID="statusReplaced">
        <Circle cx={12} cy={12} r={10} fill={Brand.orange50} stroke={Brand.orange600} strokeWidth={1.6} />
        <Path
          d="M16.5 9.5a5 5 0 0 0-9-1M7.5 14.5a5 5 0 0 0 9 1M7.5 5.5v3h3M16.5 18.5v-3h-3"
          stroke={Brand.orange600}
          strokeWidth={1.6}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    );
  }
  // The circle reaches 10 + 0.8 = 10.8 units from the centre, inside the 12 available, so its
  // stroke is not clipped.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="statusAccepted">
      <Circle cx={12} cy={12} r={10} fill={Brand.green50} stroke={Brand.green500} strokeWidth={1.6} />
      <Path d="M7.5 12.5l3 3 6-6.5" stroke={Brand.green500} strokeWidth={1.8} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Three dots 7 units apart, centred on y = 12. It only draws; the press has to be handled by
 * whatever wraps it.
 */
export function MoreIcon({ size = 24 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={5} r={1.8} fill={Brand.grey800} />
      <Circle cx={12} cy={12} r={1.8} fill={Brand.grey800} />
      <Circle cx={12} cy={19} r={1.8} fill={Brand.grey800} />
    </Svg>
  );
}
