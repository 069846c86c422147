import { dialogCascadeUi } from '../../common/dialog_cascade_ui';

/** The memo delete's question (destructive OK/cancel) and the loading overlay, through the dialog kit. */
export const memoCascadeUi = dialogCascadeUi;
