import { profileScreens } from '@/core/constants';
import { formatInstructionEvent, segmentClient, SegmentTrackEvents } from '@/core/analytics';
import { instructionTextParams } from './instructionsRules';
import type { RouteCalls } from '@/ui/navigation';

export type TextNavigation = Pick<RouteCalls, 'navigate'>;

/** Tells the analytics which instruction was read, then shows its full text in the input sheet. */
export function openInstruction(navigation: TextNavigation, eventType: unknown, title: unknown, message: unknown): void {
  segmentClient.track(SegmentTrackEvents.instruction, formatInstructionEvent(eventType ?? '', title ?? ''));
  navigation.navigate(profileScreens.INPUT_SCREEN, instructionTextParams(title, message));
}
