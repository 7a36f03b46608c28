/** The landing colour that the recovery screens take their colouring from. */
export interface BrandSetupRecord {
  colorLanding: string;
}
