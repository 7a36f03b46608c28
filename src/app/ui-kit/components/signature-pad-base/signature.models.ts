/** Who signs, and in whose name, as the signature section hands it to a signing page. */
export interface RepresentativeRecord {
  name: string;
  /** The relationship's title as shown in the interface language (the shown text is the value). */
  relationship: string;
}

export interface SignatureRecord {
  /** The pad's picture as a PNG data URL. */
  signature: string;
  /** Only when a representative signs. */
  representative?: RepresentativeRecord;
}

export type SignerKind = 'self' | 'representative';
