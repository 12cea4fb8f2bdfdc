/** Texts that many screens show, exactly as the users know them. */
export const ALERT = 'Alert';
/** A save or lookup that failed in transport. */
export const NETWORK_FAILURE = 'Not able to communicate to with Server, Try again later!';
/** A save the server refused. */
export const NOT_SUCCESSFUL = 'Operation is not successfull.';
