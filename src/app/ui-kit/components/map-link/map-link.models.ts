/** A place to show on a map: its address parts, coordinates and name. */
export interface MapPlace {
  address?: string | null;
  city?: string | null;
  zipCode?: string | null;
  lat?: number | string | null;
  lng?: number | string | null;
  title?: string | null;
}
