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
    account: 'Compte',
    location: 'Localisation',
  },

  // The account: sign-in, registration, codes, password reset, mailed links.
  account: {},

  // The catalogue and the app's frame: home, sites, circuits, packs, search, favourites, tabs, titles.
  catalogue: {},

  // The visit: the map, its pins and alerts, the monument's sheet, media and contributions.
  visit: {},

  // The profile and its pages, feedback, and the shared widgets (headers, toasts, dialogs).
  profile: {
    // Spoken names of pressable pictures, shared by every screen through `labels`.
    labels: {
      back: 'Retour',
      showPassword: 'Afficher le mot de passe',
      google: 'Se connecter avec Google',
      facebook: 'Se connecter avec Facebook',
      camera: 'Prendre une photo',
      library: 'Choisir une image',
      music: 'Écouter le monument',
      stopMonumentAudio: 'Arrêter l’écoute du monument',
      contributePhoto: 'Contribuer avec une photo',
      attachment: 'Joindre un document',
      delete: 'Supprimer',
      love: "J'aime",
      play: 'Écouter',
      pause: 'Pause',
      panorama: 'Panorama 360°',
      video: 'Vidéo',
      view3d: 'Vue 3D',
      mediaLoading: 'Chargement du média',
      edit: 'Modifier',
      tab: {
        Home: 'Accueil',
        search: 'Recherche',
        Favoris: 'Favoris',
        Achat: 'Achat',
        Profil: 'Profil',
      },
      reaction: 'Note {{rating, number}} sur 5',
    },
    cancel: 'Annuler',
    close: 'Fermer',
    profilePicture: 'Photo de profil',
    welcome: 'Bienvenue',
    rows: {
      reservations: 'Mes Réservations',
      album: 'Mes Albums photos',
      settings: 'Paramètres',
      about: 'À propos de Mirvela',
      help: 'Aide',
      signOut: 'Déconnexion',
    },
    signOut: {
      confirm: 'Se déconnecter',
      losing_one:
        '{{count, number}} envoi(s) en attente seront perdus. Se déconnecter quand même ?',
      losing_other:
        '{{count, number}} envoi(s) en attente seront perdus. Se déconnecter quand même ?',
    },
    shortcuts: {
      feedback: 'Feedback',
      visitedCircuits: 'Circuits Visités',
      share: 'Partager cette application',
      addressCopied: "Adresse de l'application copiée",
      shareFailed: 'Partage impossible pour le moment',
      shareText: 'Découvrez les circuits du patrimoine avec Mirvela :',
    },
    account: {
      changePicture: 'Changer la photo de profil',
      edit: 'Modifier',
      verificationSent: "Nous avons envoyé un mail de vérification sur l'adresse indiquée",
      delete: 'Supprimer le compte',
      deleteQuestion: 'Supprimer définitivement votre compte ?',
      deleteConfirm: 'Supprimer',
      fields: {
        fullName: 'Nom et prénom',
        email: 'Adresse e-mail',
        phone: 'Téléphone/WhatsApp',
        password: 'Mot de passe',
        confirmPassword: 'Confirmer mot de passe',
      },
    },
    feedback: {
      title: 'Avis',
      prompt: 'Partagez votre avis\n\nÀ quel point êtes-vous satisfait ?',
      satisfaction: 'Votre satisfaction',
      placeholder: 'Votre avis',
      send: 'Envoyer',
      missingText: 'Veuillez saisir votre avis en texte. Merci',
      kept: 'Pas de connexion : votre avis sera envoyé dès le retour du réseau.',
      unsent: "Pas de connexion : votre avis n'a pas été envoyé.",
      thanks: 'Merci pour votre avis !',
      photo: 'photo',
      removePhoto: 'supprimer',
      attachImage: 'joindre une image',
    },
    listFailed: 'Un problème de connexion',
    reservations: {
      loading: 'Chargement des réservations',
      empty: 'Aucune réservation pour le moment.',
      emptyHint:
        "Les packs ne peuvent pas encore être achetés dans l'application. Dès qu'ils le seront, vos réservations apparaîtront ici.",
    },
    album: {
      loading: 'Chargement de vos photos',
      empty: "Vous n'avez pas encore partagé de photo.",
      emptyHint:
        "Pendant une visite, ajoutez une photo depuis la fiche d'un monument : elle apparaîtra ici.",
      photoOf: 'Photo de {{monument}}',
      state: {
        pending: 'En attente de modération',
        approved: 'Publiée',
        rejected: 'Refusée',
      },
    },
    visited: {
      loading: 'Chargement des circuits visités',
      empty: "Vous n'avez encore visité aucun monument.",
      emptyHint: "Choisissez un circuit depuis l'accueil : chaque monument atteint s'ajoutera ici.",
      count_one: '{{site}} · {{count, number}} monument visité',
      count_other: '{{site}} · {{count, number}} monuments visités',
      on: 'visité le {{date, datetime}}',
    },
    location: {
      label: 'Localisation : {{state}}',
      unknown: 'état inconnu',
      state: {
        granted: 'Autorisée',
        denied: 'Refusée',
        prompt: 'Non demandée',
      },
      // What a browser visitor is told, as a page cannot open the browser's settings.
      browser: {
        granted:
          'La localisation est autorisée ; pour la retirer, passez par les réglages du navigateur.',
        denied:
          'La localisation est refusée : autorisez-la pour ce site dans les réglages du navigateur.',
        prompt: 'Autorisez la localisation quand le navigateur la demande.',
      },
    },
    about: {
      termsLink: "Conditions d'utilisation et confidentialité",
      openSource: 'Logiciels libres',
      licencesLoading: 'Chargement des licences…',
      licencesFailed: "La liste des licences n'a pas pu être chargée.",
      sections: {
        app: {
          title: 'Mirvela',
          paragraphs: {
            what: "Mirvela accompagne la visite des sites du patrimoine le long de circuits guidés, à pied ou à vélo : la carte des monuments, la fiche de chaque monument qui s'ouvre à votre arrivée, sa description à lire ou à écouter.",
            version: 'Version {{version}}',
          },
        },
        operator: {
          title: 'Qui la propose',
          paragraphs: {
            who: 'Mirvela est exploitée par {{operator}}. Contact : {{email}}.',
          },
        },
        credits: {
          title: 'Crédits',
          paragraphs: {
            texts:
              "Textes et photographies des monuments : l'équipe des circuits Mirvela et les visiteurs dont les contributions ont été acceptées.",
            maps: "Fonds de carte : © les contributeurs d'OpenStreetMap dans le navigateur, Yandex MapKit sur Android.",
            software:
              'Mirvela est construite avec des logiciels libres ; leurs licences sont ci-dessous (touchez un nom pour lire le texte de sa licence).',
          },
        },
      },
    },
    help: {
      sections: {
        arrival: {
          title: "L'arrivée à un monument",
          paragraphs: {
            choose:
              'Choisissez un site, puis un circuit : sa carte montre les monuments numérotés dans leur ordre de visite.',
            route:
              "Touchez l'épingle d'un monument, puis « Itinéraire » : Google Maps vous y guide. Revenez ensuite à Mirvela avec le bouton précédent de votre téléphone.",
            sheet:
              "À une dizaine de mètres du monument, sa fiche s'ouvre d'elle-même : photographies, description à lire ou à écouter, vidéo et contributions des visiteurs.",
          },
        },
        location: {
          title: 'La localisation (GPS)',
          paragraphs: {
            why: "Mirvela a besoin de votre position pour reconnaître votre arrivée : elle vous demande l'autorisation avant d'ouvrir la carte d'un circuit.",
            change:
              "Pour changer d'avis, ouvrez les réglages de votre téléphone (Applications, Mirvela, Autorisations) ou, dans un navigateur, les réglages du site.",
            gps: 'Activez le GPS et restez à découvert : sous un toit ou entre de hauts murs, la position est moins précise.',
          },
        },
        offline: {
          title: 'Sans connexion',
          paragraphs: {
            maps: "Ouvrez la carte d'un circuit une fois avec une connexion : ses monuments et leurs photographies sont alors gardés sur l'appareil et restent consultables sans réseau.",
            writes:
              "Un avis, une contribution ou une visite envoyés sans réseau sont gardés et partent d'eux-mêmes au retour de la connexion.",
          },
        },
        account: {
          title: 'Votre compte',
          paragraphs: {
            create:
              "Créez un compte depuis l'onglet « Profil » : un code à six chiffres, valable 10 minutes, est envoyé à votre adresse e-mail pour la confirmer.",
            password:
              "Mot de passe oublié ? Touchez « Mot de passe oublié ? » sur l'écran de connexion pour recevoir un code et en choisir un nouveau.",
            delete:
              "Pour supprimer votre compte et tout ce qui s'y rattache : Profil, Paramètres, Compte, « Supprimer le compte ».",
          },
        },
        contact: {
          title: 'Nous contacter',
          paragraphs: { write: 'Une question, un problème ? Écrivez-nous à {{email}}.' },
        },
      },
    },
    terms: {
      title: "Conditions d'utilisation",
      sections: {
        use: {
          title: "Conditions d'utilisation",
          paragraphs: {
            service:
              'Mirvela est un service de visite du patrimoine proposé par {{operator}}. Un compte est demandé pour suivre un circuit : il garde vos visites, vos avis et vos contributions.',
            account:
              'Vous vous engagez à donner une adresse e-mail qui est la vôtre et à garder votre mot de passe pour vous.',
            contributions:
              "Les textes et photographies que vous proposez doivent être de vous ou libres de droits, et respecter les personnes et les lieux. Ils sont relus avant d'être publiés et peuvent être refusés.",
            safety:
              'Sur place, restez attentif à la circulation et aux consignes des sites : la carte et le guidage sont une aide, pas une garantie.',
          },
        },
        data: {
          title: 'Vos données : ce qui est gardé et pourquoi',
          paragraphs: {
            account:
              'Votre compte : nom, prénom, adresse e-mail, et, si vous les indiquez, pays et région. Ils servent à vous identifier et à vous écrire au sujet de votre compte.',
            password:
              "Votre mot de passe n'est jamais gardé tel quel, seulement sous une empreinte qui ne permet pas de le retrouver ; de même pour les codes envoyés par e-mail.",
            visits:
              "Vos visites : les monuments atteints et l'heure d'arrivée, pour vous montrer vos circuits visités et compter la fréquentation des circuits.",
            feedback:
              "Vos avis et contributions : la note, le texte, les photographies et documents joints, pour les faire lire par l'équipe et, pour les contributions acceptées, les publier.",
            position:
              "Votre position reste sur l'appareil pour reconnaître votre arrivée ; elle n'est pas enregistrée. Pour mesurer la distance à pied jusqu'au monument choisi, elle est envoyée au service de calcul d'itinéraire, et à Google Maps quand vous demandez un itinéraire.",
          },
        },
        retention: {
          title: 'Combien de temps',
          paragraphs: {
            account:
              "Les données de votre compte sont gardées tant que votre compte existe. Un code envoyé par e-mail ne vaut que 10 minutes. Une session ouverte expire d'elle-même après le délai fixé par l'exploitant (30 jours par défaut).",
            device:
              "Sur l'appareil, les circuits et photographies gardés pour la visite sans réseau sont remplacés au fil du temps, au plus tard après 30 jours.",
          },
        },
        deletion: {
          title: 'Supprimer vos données',
          paragraphs: {
            how: 'Profil, Paramètres, Compte, « Supprimer le compte » efface votre compte avec vos sessions, vos visites, vos avis, vos contributions et les fichiers que vous avez envoyés.',
          },
        },
        contact: {
          title: 'Contact',
          paragraphs: {
            who: 'Pour toute question sur vos données, pour les consulter ou les corriger : {{operator}}, {{email}}.',
          },
        },
      },
    },
  },
} as const;
