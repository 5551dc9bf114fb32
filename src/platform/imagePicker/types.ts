/** A picture the agent picked: its local address. */
export interface PickedImage {
  uri: string;
}

/** Lets the agent take a photo or choose one from the gallery. */
export interface ImagePicker {
  /** Resolves to the picked picture, or null when the agent cancelled. */
  pickImage(): Promise<PickedImage | null>;
}
