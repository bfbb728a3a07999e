/** The stepper's drawings: one per check-step kind, drawn grey by default and purple when current, and the two badges. */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { CheckStepType } from '@/core/constants';
import { createDrawing, type DrawingProps } from '@/ui/icons';
import { Brand } from '@/ui/theme';

/**
 * Shapes only, without colour: each drawing is used twice below, once per colour, so a shape
 * edited here changes both variants. A new check-step kind needs an entry here, or it falls back
 * to the document drawing.
 */
const parts: Record<string, React.ReactNode> = {
  [CheckStepType.CAR_EXPLANATION]: (
    <>
      <Path d="M4 14l4-4 3 2 4-4 5 5" />
      <Path d="M3 18h18M8 10V6M15 8V4" />
    </>
  ),
  [CheckStepType.IDENTITY]: (
    <>
      <Path d="M3 5h18v14H3z" />
      <Circle cx={9} cy={11} r={2.5} />
      <Path d="M5.5 16.5c1-2 5.5-2 7 0M14 9h4M14 13h4" />
    </>
  ),
  [CheckStepType.STATE_CAR]: (
    <>
      <Path d="M3 15l2-5h14l2 5v3H3z" />
      <Path d="M7 10l2-4h6l2 4" />
      <Circle cx={7.5} cy={18} r={1.5} />
      <Circle cx={16.5} cy={18} r={1.5} />
    </>
  ),
  [CheckStepType.DOCUMENT]: (
    <>
      <Path d="M7 3h7l4 4v14H7z" />
      <Path d="M14 3v4h4M10 12h5M10 16h5" />
    </>
  ),
  [CheckStepType.SIGNATURE]: (
    <>
      <Path d="M3 18c3-6 5-9 7-9s-1 8 2 8 3-4 5-4 2 2 4 2" />
      <Path d="M3 21h18" />
    </>
  ),
};

export interface StepIcons {
  IconDefault: React.ComponentType<DrawingProps>;
  IconSelected: React.ComponentType<DrawingProps>;
}

/**
 * Built once when the module loads, so each kind keeps the same two component types for the life
 * of the app. Calling createDrawing during a render would produce a new type each time, and React
 * would unmount and remount the icon.
 */
const icons: Record<string, StepIcons> = Object.fromEntries(
  Object.entries(parts).map(([kind, drawing]) => [
    kind,
    {
      IconDefault: createDrawing(`${kind}Default`, drawing, { color: Brand.grey600 }),
      IconSelected: createDrawing(`${kind}Selected`, drawing, { color: Brand.purple500 }),
    },
  ]),
);

/**
 * Read from the finished map, so it has to stay below icons, and the DOCUMENT entry has to stay in
 * parts: without it the fallback would be undefined and the stepper's destructuring of the two
 * icons would throw.
 */
const UNKNOWN: StepIcons = icons[CheckStepType.DOCUMENT];

/** The two drawings of a check-step kind; an unknown kind gets the document's. */
export const stepIconsOf = (kind: unknown): StepIcons => (typeof kind === 'string' && icons[kind]) || UNKNOWN;

/**
 * The disc's radius of 7 fills the 14-unit view box exactly; size only scales the result.
 */
export function FinishedBadge({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" testID="step_button_finished">
      <Circle cx={7} cy={7} r={7} fill={Brand.green500} />
      <Path d="M4 7.2l2 2 4-4.2" stroke={Brand.white} strokeWidth={1.6} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * A stroke is centred on its circle's edge, so the ring reaches 6.2 + 0.7 = 6.9 units from the
 * centre and stays just inside the 7 available, without being clipped.
 */
export function NotFinishedBadge({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" testID="step_button_not_finished">
      <Circle cx={7} cy={7} r={6.2} fill="none" stroke={Brand.grey600} strokeWidth={1.4} />
    </Svg>
  );
}
