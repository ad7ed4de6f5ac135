export {
  ModalBottomSheet,
  CLOSE_PROGRESS_THRESHOLD,
  MIN_FLING_VELOCITY,
  SHEET_TRANSITION_MS,
} from './bottom_sheet';
export { pushModalSheetRoute, popModalSheet, openModalSheetCount, type PopSheet } from './bottom_sheet_route';
export { showMaterialModalBottomSheet } from './bottom_sheets/material_bottom_sheet';
export { showCupertinoModalBottomSheet } from './bottom_sheets/cupertino_bottom_sheet';
export { useModalScrollController } from './utils/modal_scroll_controller';
export { BottomSheetSuspendedCurve } from './utils/bottom_sheet_suspended_curve';
export { ModalScrollView } from './modal_scroll_view';
