/** Read access to the settings the app was built with. */
export interface BuildSettings {
  /** The named setting as text, or `undefined` when the build does not set it. */
  get(name: string): string | undefined;
}

/** The settings table the bundler injects at build time. */
export type SettingsTable = Readonly<Record<string, string>>;
