/** The Home tab's route of the edit-service page; its argument is the page's `EditServiceProvider`. */
export const EDIT_SERVICE_ROUTE = 'edit_service_screen';
