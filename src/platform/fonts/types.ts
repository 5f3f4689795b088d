/** One face of a bundled font file. */
export interface FontFaceSource {
  readonly family: string;
  readonly weight: number;
  /** The bundled file's address. */
  readonly url: string;
}

/** Loads bundled faces ahead of the views that draw with them. */
export interface FontLoader {
  /**
   * Resolves once every face has loaded, or failed, or `timeoutMs` has passed;
   * never rejects: a face that is late only draws late.
   */
  load(faces: readonly FontFaceSource[], timeoutMs: number): Promise<void>;
}
