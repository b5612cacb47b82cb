export function directionsNotice(monumentName: string): string {
  return (
    `L'itinéraire vers ${monumentName} s'ouvre dans Google Maps, dans un nouvel onglet. ` +
    'Une fois sur place, revenez à cet onglet pour retrouver la carte.'
  );
}
