/**
 * Gives the build's environment as one flag, set to production.
 */
export const environment = { production: true };
