/** A short notice between the tabs of this origin. It never carries a secret. */
export interface TabNotice {
  type: string;
}

export interface Removable {
  remove(): void;
}

/** Notices to and from the other tabs of this origin (never back to the sender). */
export interface TabChannel {
  post(notice: TabNotice): void;
  listen(listener: (notice: TabNotice) => void): Removable;
}
