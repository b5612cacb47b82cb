export function directionsNotice(monumentName: string): string {
  return (
    `Vous allez être redirigé vers l'application Google Maps pour l'itinéraire vers ${monumentName}. ` +
    "Une fois sur place, appuyez sur le bouton précédent de votre téléphone pour revenir à l'application Mirvela."
  );
}
