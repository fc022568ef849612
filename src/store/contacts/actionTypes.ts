export const ContactActionTypes = {
  fetch_contacts: 'FETCH_CONTACTS',
  fetch_contacts_result: 'FETCH_CONTACTS_RESULT',
  contacts_failed: 'CONTACTS_FAILED',
  contacts_kept: 'CONTACTS_KEPT',
  post_contact: 'POST_CONTACT',
  post_contact_result: 'POST_CONTACT_RESULT',
  delete_contact: 'DELETE_CONTACT',
  update_contact_notification_preference: 'UPDATE_CONTACT_NOTIFICATION_PREFERENCE',
  update_phone: 'UPDATE_PHONE_CONTACT',
  update_name: 'UPDATE_NAME_CONTACT',
} as const;
