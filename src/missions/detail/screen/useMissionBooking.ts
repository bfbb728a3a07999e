import { useCallback, useRef } from 'react';
import { startBookingFlow, startConfirmFlow, useFlexibleDateMission } from '../booking';
import type { SheetHandle } from '../instructions';
import type { DetailNavigation } from './missionDetailParams';
import { instructionsConfirmStep, mainPressStep } from './missionDetailRules';
import type { MissionDetailView } from './useMissionDetailRecord';

/**
 * The main button: the client's instructions first when there are some, the start
 * commentary for a booked mission, else the booking (accept, confirm or a day to choose).
 */
export function useMissionBooking(
  { record, token, filtersState, clientInstructions, badge }: MissionDetailView,
  navigation: DetailNavigation,
  showCommentary: () => void,
) {
  const instructionsSheet = useRef<SheetHandle>(null);
  // The scheduling state lives as long as this screen: reopening shows the last confirmed day.
  const flexible = useFlexibleDateMission({ currentMission: record, token, filtersState });
  const openFlexibaleDateModal = flexible.openFlexibaleDateModal;

  const handleInstructionsConfirm = useCallback(() => {
    if (!record) return;
    const step = instructionsConfirmStep(record);
    if (step === 'confirm') startConfirmFlow(record, navigation, filtersState);
    else if (step === 'accept') startBookingFlow(record, navigation, filtersState);
    else openFlexibaleDateModal();
  }, [record, navigation, openFlexibaleDateModal, filtersState]);

  const handleInstructionsModal = useCallback(() => {
    const step = mainPressStep(clientInstructions, badge);
    if (step === 'instructionsSheet') instructionsSheet.current?.present();
    else if (step === 'commentary') showCommentary();
    else handleInstructionsConfirm();
  }, [clientInstructions, badge, showCommentary, handleInstructionsConfirm]);

  return { instructionsSheet, flexible, openFlexibaleDateModal, handleInstructionsConfirm, handleInstructionsModal };
}
