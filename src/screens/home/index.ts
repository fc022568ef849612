export { HomeView } from './HomeView';
export { ContactSlot, type ContactSlotProps } from './ContactSlot';
export { EditContactPopup, type EditContactPopupProps } from './EditContactPopup';
export { DeleteWarningPopup, type DeleteWarningPopupProps } from './DeleteWarningPopup';
