/** Release types (`RN_RELEASE_TYPE`) of the builds that are not for agents: development and staging. */
const PRE_RELEASE_TYPES: readonly string[] = ['alpha', 'beta'];

/**
 * Whether a build of this release type is a production build. Production is the
 * empty release type; a build whose type is unset or unknown counts as one too, so
 * no build can open the developer tools or skip pinning by a slip of its settings.
 */
export function isProductionRelease(releaseType: string | undefined): boolean {
  return releaseType === undefined || !PRE_RELEASE_TYPES.includes(releaseType);
}
