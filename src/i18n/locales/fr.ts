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
  catalogue: {
    titles: {
      app: 'Mirvela',
      home: 'Accueil',
      circuits: 'Circuits',
      circuitsOfSite: 'Circuits de {{site}}',
      circuitIntro: 'Présentation du circuit',
      circuitIntroOf: 'Présentation : {{circuit}}',
      terms: "Conditions d'utilisation",
      location: 'Autorisation de localisation',
      map: 'Carte du circuit',
      monuments: 'Monuments',
      document: 'Document',
      signIn: 'Connexion',
      signUp: 'Inscription',
      code: 'Code de vérification',
      newPassword: 'Réinitialisation du mot de passe',
      search: 'Recherche',
      favourites: 'Favoris',
      purchase: 'Achat',
      profile: 'Profil',
      account: 'Compte',
      feedback: 'Avis',
      help: 'Aide',
      about: 'À propos de Mirvela',
      albums: 'Mes albums photos',
      bookings: 'Mes réservations',
      visitedCircuits: 'Circuits visités',
    },
    welcome: 'Bienvenue',
    homeTabs: {
      sites: 'Nos Sites',
      packs: 'Nos Packs',
      news: 'Nouveautés',
    },
    sites: {
      intro: "Commençons l'expérience",
      free: 'Gratuit',
      failed: 'Impossible de charger les sites.',
      retry: 'Réessayer',
      // The number shown is the list's; the word follows the site's own count.
      circuits_one: '{{shown, number}} circuit',
      circuits_other: '{{shown, number}} circuits',
    },
    circuits: {
      letsGo: 'ALLONS-Y !',
      choose: 'Choisissez Votre Circuit',
      monuments_one: '{{count, number}} monument',
      monuments_other: '{{count, number}} monuments',
      intro: 'Introduction générale',
      references: 'Références bibliographiques des textes des monuments de ce circuit',
    },
    packs: {
      search: 'choisir un pack...',
      none: 'Aucun pack trouvé.',
      hotel: 'Pack {{hotel}}',
      hotelText: 'Un pack réservé aux résidents de {{hotel}}',
      bike: 'Pack Vélo',
      bikeText: 'Découvrir nos sites dans une balade tranquille à vélo',
      virtual: 'Pack réalité virtuelle',
      virtualText: "Profitez d'une visite virtuelle pour une immersion totale",
      guided: 'Pack visite guidée',
      guidedText: "une visite effectuée sous la conduite d'un guide",
    },
    location: {
      ask: 'Afin de poursuivre votre visite,\n\nveuillez autoriser la géolocalisation de votre appareil',
      accept: 'Accepter',
      decline: "Cliquez <press>ici</press> si vous n'y êtes pas",
      soon: 'En cours de construction',
    },
    purchase: {
      more: 'Continuer les achats',
      online: 'Payer en ligne',
      or: 'ou',
      onSite: 'Payer sur place',
      pending: '!!!!!!!',
    },
    search: {
      field: 'Rechercher un site, un circuit ou un monument',
      placeholder: 'Site, circuit ou monument',
      prompt: 'Tapez le nom d’un site, d’un circuit ou d’un monument.',
      reading: 'Chargement du catalogue…',
      searching: 'Recherche parmi les monuments…',
      none: 'Aucun résultat pour « {{typed}} ».',
    },
    entry: {
      site: 'Site',
      circuit: 'Circuit',
      circuitOf: 'Circuit · {{site}}',
      monumentOf: 'Monument · {{circuit}}',
      label: '{{name}}, {{caption}}',
      like: "J'aime : {{name}}",
    },
    favourites: {
      none: 'Aucun favori pour le moment.\nTouchez le cœur d’un circuit ou d’un monument pour le retrouver ici.',
    },
    links: {
      circuit: 'Ce circuit n’est pas disponible.',
      monument: 'Ce monument n’est sur aucun circuit disponible.',
      preview: 'Ce lien d’aperçu n’est plus valable.',
    },
    loading: 'Chargement',
  },

  // The visit: the map, its pins and alerts, the monument's sheet, media and contributions.
  visit: {},

  // The profile and its pages, feedback, and the shared widgets (headers, toasts, dialogs).
  profile: {},
} as const;
