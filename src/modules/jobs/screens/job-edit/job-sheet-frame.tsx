/** The job's edit sheets draw in the kit's edit-sheet frame. */
export {
  AppEditSheetFrame as JobSheetFrame,
  SheetOutlinedButton,
  SheetPrimaryButton,
  sheetStyles,
} from '../../../../core/widgets/app-edit-sheet-frame';
export {
  clientUserName,
  InitialsCircle,
  PersonRow,
  propertyTypeText,
} from '../../../../core/widgets/app-client-details-frame';
