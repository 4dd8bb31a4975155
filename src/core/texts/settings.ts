/**
 * The password the server gives an account when a colleague resets it. The
 * reset dialog shows it, so it is a deployment setting rather than part of
 * the texts; a deployment whose server gives another one sets
 * EXPO_PUBLIC_RESET_PASSWORD (in .env). The code carries no value of its own.
 */
// Metro inlines EXPO_PUBLIC_* only when they are read as literal member expressions.
const configured = process.env.EXPO_PUBLIC_RESET_PASSWORD;

export const RESET_PASSWORD: string = configured && configured.trim() ? configured.trim() : '';
