/** Seconds the welcome splash stays up. */
export const splashSeconds = 3
