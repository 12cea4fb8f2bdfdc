/** The groups of the case editors' accordion, by their names. */
export const CASE_INFO = 'Case Info';
export const ACCOUNT_INFO = 'Account Info';
export const NOTES = 'Notes';
export const CUSTOM_INFORMATION = 'Custom Information';
