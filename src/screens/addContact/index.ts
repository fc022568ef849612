export { AddContactView } from './AddContactView';
export { AddSuccessPopup, type AddSuccessPopupProps } from './AddSuccessPopup';
