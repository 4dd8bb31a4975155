/**
 * The confirmation code of the password-recovery steps: a build setting of six characters,
 * EXPO_PUBLIC_RECOVERY_CODE. The app carries no code of its own: with the setting absent or
 * not six characters long, no entry matches and the code step never passes.
 */
export const RECOVERY_CODE_LENGTH = 6;

/** The configured code, or null when the setting is absent or unusable. */
export function recoveryCodeFrom(setting: string | undefined): string | null {
  const code = typeof setting === 'string' ? setting.trim() : '';
  return code.length === RECOVERY_CODE_LENGTH ? code : null;
}

// Metro inlines EXPO_PUBLIC_* only when they are read as literal member expressions.
const configuredCode = recoveryCodeFrom(process.env.EXPO_PUBLIC_RECOVERY_CODE);

/** Whether a full entry of the code cells is the configured code. */
export function matchesRecoveryCode(entry: string, code: string | null = configuredCode): boolean {
  return code !== null && entry.length === RECOVERY_CODE_LENGTH && entry === code;
}
