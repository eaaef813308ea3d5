/** Pointer-downs inside an element carrying this attribute do not drag the sheet (wheels, lists). */
export const noSheetDragAttribute = 'data-no-sheet-drag';
