/**
 * Types the CommonJS policy script for TypeScript callers; a setting may be undefined.
 */
export function pagePolicy(values: Record<string, string | undefined>): string;
export function serverOrigins(
  values: Record<string, string | undefined>,
): string[];
export function isProductionBuild(
  values: Record<string, string | undefined>,
): boolean;
