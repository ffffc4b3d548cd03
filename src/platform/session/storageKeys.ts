/** Where the saved session lies in the key-value store; start-up reads it back, sign-out clears it. */
export const USER_DATA_KEY = 'userData';
export const TOKEN_KEY = 'nd-rest-tkn';
