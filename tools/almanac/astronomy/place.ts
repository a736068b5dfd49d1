/** Where the almanac is computed for: position on the Earth and the civil clock in use there. */
export type Place = {
  name: string;
  latitude: number;
  longitude: number;
  height: number;
  /** Offset of the local clock from UTC; a fixed offset, as India keeps no daylight saving. */
  utcOffsetMinutes: number;
};

export const KOLKATA: Place = {
  name: 'Kolkata',
  latitude: 22.5726,
  longitude: 88.3639,
  height: 0,
  utcOffsetMinutes: 330,
};

export const NEW_DELHI: Place = {
  name: 'New Delhi',
  latitude: 28.6139,
  longitude: 77.209,
  height: 0,
  utcOffsetMinutes: 330,
};
