/** The Home tab's route of the edit-service page; its argument is the page's `EditServiceProvider`. */
export const EDIT_SERVICE_ROUTE = 'edit_service_screen';

/** The Home tab's route of the edit's override form; its argument is the same `EditServiceProvider`. */
export const EDIT_OVERRIDE_FORM_ROUTE = 'edit_override_form_screen';
