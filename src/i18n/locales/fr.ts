// The source texts of the interface; every other catalogue follows this one's keys.
export const fr = {
  language: {
    title: 'Choix de la langue',
    choose: 'Langue de l’application',
    next: 'Suivant',
  },
  splash: {
    loading: 'Chargement',
    progress: 'Chargement {{percent}}%',
  },
  settings: {
    title: 'Paramètres',
    language: 'Langue',
  },

  // The account: sign-in, registration, codes, password reset, mailed links.
  account: {},

  // The catalogue and the app's frame: home, sites, circuits, packs, search, favourites, tabs, titles.
  catalogue: {},

  // The visit: the map, its pins and alerts, the monument's sheet, media and contributions.
  visit: {
    map: {
      title: 'Carte : {{name}}',
      titleUnnamed: 'Carte du circuit',
      loading: 'En cours de chargement...',
      spinner: 'Chargement',
      pin: '{{order, number}}. {{name}}',
      card: '{{order, number}}-{{name}}',
      centreOnMe: 'Centrer sur ma position',
      wholeCircuit: 'Afficher tout le circuit',
      offline: 'Carte indisponible sans connexion',
      tilesFailed: 'Fond de carte indisponible',
      sheet: 'Fiche du monument',
    },
    directions: {
      button: 'Itinéraire',
      alert: 'Itinéraire vers le monument',
      inApp:
        "Vous allez être redirigé vers l'application Google Maps pour l'itinéraire vers {{name}}. Une fois sur place, appuyez sur le bouton précédent de votre téléphone pour revenir à l'application Mirvela.",
      inTab:
        "L'itinéraire vers {{name}} s'ouvre dans Google Maps, dans un nouvel onglet. Une fois sur place, revenez à cet onglet pour retrouver la carte.",
      close: 'Fermer',
    },
    end: {
      done: 'Vous avez fini votre circuit avec succès',
      ok: 'OK',
      thanks: 'Merci de votre visite !',
      layer: 'Fin du circuit',
      alert: 'Circuit terminé',
    },
    sheet: {
      back: 'Retour',
      discoverMore: 'Découvrir davantage le monument',
      readMore: 'Lire la suite',
      listenHere: 'Écouter par ici',
      frenchOnly: 'Texte disponible en français uniquement',
      contributePhoto: 'Contribuer avec une photo',
      listen: 'Écouter le monument',
      stopListening: 'Arrêter l’écoute du monument',
    },
    photographs: {
      strip: 'Photographies : {{name}}',
      alt_one: '{{name}}, photographie {{index, number}} sur {{count, number}}',
      alt_other: '{{name}}, photographie {{index, number}} sur {{count, number}}',
      loading: 'Chargement des photographies',
      offline: 'Photographies indisponibles hors connexion',
      unavailable: 'Photographies indisponibles pour le moment',
      none: 'Pas encore de photographie de ce monument',
    },
    media: {
      panorama: 'Panorama 360°',
      video: 'Vidéo',
      view3d: 'Vue 3D',
      loading: 'Chargement du média',
      offline: 'Média indisponible sans connexion',
      unavailable: 'Média indisponible',
      youtube: 'Vidéo YouTube',
    },
    audio: {
      play: 'Écouter',
      pause: 'Pause',
      readText: 'Lire Texte',
      noDescription: 'pas de description pour le moment',
    },
    contribution: {
      title: "Contribuer à l'enrichissement du contenu",
      placeholder: 'Ajouter un texte ...',
      send: 'Envoyer',
      empty: 'Veuillez saisir le désignation de votre contribution. Merci',
      kept: 'Pas de connexion : votre contribution sera envoyée dès le retour du réseau.',
      unsent: "Pas de connexion : votre contribution n'a pas été envoyée.",
      attached: 'Photographie jointe',
      attachment: 'Joindre un document',
      camera: 'Prendre une photo',
      library: 'Choisir une image',
      delete: 'Supprimer',
      edit: 'Modifier',
      justNow: "À l'instant",
      photograph: 'Photographie de la contribution',
      confirm: 'Confirmer',
      pending: 'Votre publication est en attente',
      pendingExplained:
        'Votre contribution est en attente d’approbation par un admin. Si l’équipe d’admins l’approuve, elle sera visible dans la fiche monument.',
      learnMore: 'En savoir plus',
      clearQuestion: 'Supprimer le texte et les photographies de cette contribution ?',
      cancel: 'Annuler',
    },
  },

  // The profile and its pages, feedback, and the shared widgets (headers, toasts, dialogs).
  profile: {},
} as const;
