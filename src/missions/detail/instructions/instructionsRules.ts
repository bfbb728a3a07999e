/**
 * The walk through the client's instructions: a booked mission reveals them one at
 * a time and ends with "Start"; one to book or confirm shows them all and goes on.
 */
import { OptionTypes, type InputScreenParams } from '@/ui/inputSheet';

/** Where a walk starts: at the first instruction for a booked mission, past the last otherwise. */
export function initialPosition(isBooked: boolean, count: number): number {
  return isBooked ? 0 : count;
}

/** How many rows show: the position plus one, all once the position reaches the last. */
export function shownRowCount(position: number, count: number): number {
  return Math.min(position + 1, count);
}

export function isTicked(isBooked: boolean, index: number, position: number): boolean {
  return isBooked && index < position;
}

export function footerTitleKey(isBooked: boolean, position: number, count: number): 'common.start' | 'common.next' {
  return isBooked && position === count ? 'common.start' : 'common.next';
}

/** A press, judged on the position before it: the next instruction, or the end of the walk. */
export function pressOutcome(position: number, count: number): 'next' | 'finish' {
  return position <= count - 1 ? 'next' : 'finish';
}

/** The input sheet that shows an instruction's full text. */
export function instructionTextParams(title: unknown, message: unknown): InputScreenParams {
  return {
    title: typeof title === 'string' ? title : '',
    options: [
      {
        description: typeof message === 'string' ? message : '',
        type: OptionTypes.TEXT,
        key: 'proccess',
        textAlign: 'left',
        shouldBeFullHeight: true,
      },
    ],
  } as InputScreenParams;
}
