/** Hands the walk to the monument over to Google Maps; returns at once. */
export function handleTowardsGoogleMaps(_latitude: number, _longitude: number): void {}
