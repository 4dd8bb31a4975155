/** A short message that shows for a moment and needs no answer. */
export interface Toast {
  /** Shows `message` briefly in the centre of the screen, where the platform has such a message. */
  showCentered(message: string): void;
}
