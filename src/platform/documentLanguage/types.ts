/** The language the page or the screen reader is told the app speaks. */
export interface DocumentLanguage {
  /** Sets it to a BCP 47 tag ("en", "id"). */
  set(tag: string): void;
}
