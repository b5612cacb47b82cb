// The source texts of the interface; every other catalogue follows this one's keys.
export const fr = {
  language: {
    title: 'Choix de la langue',
    choose: 'Langue de l’application',
    next: 'Suivant',
    // The two lines of the drawn slogan under the logo.
    slogan: { discover: 'Découvrez', heritage: 'le patrimoine' },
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
  account: {
    connectionProblem: 'Un problème de connexion',
    signIn: {
      title: 'Connexion',
      email: 'Adresse e-mail',
      password: 'Mot de passe',
      submit: 'Se connecter',
      forgotten: 'Mot de passe oublié ?',
      or: 'ou',
      google: 'Se connecter avec Google',
      facebook: 'Se connecter avec Facebook',
      facebookComing: 'En cours de construction',
      notMember: "Vous n'êtes pas un membre ?",
      createAccount: 'Créer un compte',
      fillRequired: 'Veuillez remplir les champs requis !',
      refused: 'Email et/ou mot de passe incorrect(s)',
      checkMailbox: 'Veuillez consulter votre boîte e-mail !',
      noAccount: "Aucun compte n'utilise cette adresse e-mail : vous pouvez en créer un.",
      googleFailed: "La connexion Google n'a pas abouti.",
    },
    // Why a screen sends the visitor to the login, said there and on the login.
    reason: {
      keepVisits: 'Connectez-vous pour garder vos visites.',
      contribute: 'Connectez-vous pour contribuer.',
      giveFeedback: 'Connectez-vous pour donner votre avis.',
    },
    register: {
      title: 'Créer un compte',
      lastName: 'Nom *',
      firstName: 'Prénom *',
      email: 'Adresse e-mail *',
      countryPrompt: 'Sélectionnez un pays (facultatif)',
      regionPrompt: 'Sélectionnez votre région (facultatif)',
      termsLabel: "J'accepte les conditions d'utilisation",
      // <terms> wraps the words that open the terms.
      terms: "J'accepte <terms>les conditions d'utilisation</terms> de Mirvela",
      submit: "S'inscrire",
      fixFields: 'Veuillez corriger les champs signalés.',
      checkFields: 'Veuillez vérifier les champs saisis.',
      addressTaken: 'Cette adresse e-mail a déjà un compte.',
      termsRefused: "Veuillez accepter les conditions d'utilisation.",
    },
    field: {
      invalidEmail: "L'adresse e-mail n'est pas valide.",
      passwordTooShort_one: 'Au moins {{count, number}} caractère.',
      passwordTooShort_other: 'Au moins {{count, number}} caractères.',
      passwordsDiffer: 'Les mots de passe ne sont pas identiques.',
      required: 'Ce champ est requis.',
    },
    password: {
      password: 'Mot de passe *',
      newPassword: 'Nouveau mot de passe *',
      confirmation: 'Confirmer mot de passe *',
      show: 'Afficher le mot de passe',
    },
    place: {
      country: 'Pays',
      region: 'Région',
      countryPrompt: 'Sélectionnez un pays',
      regionPrompt: 'Sélectionnez votre région',
    },
    // Tunisia's governorates by their ISO 3166-2 code; the value sent stays the data's name.
    governorates: {
      '11': 'Tunis',
      '12': 'Ariana',
      '13': 'Ben Arous',
      '14': 'La Manouba',
      '21': 'Nabeul',
      '22': 'Zaghouan',
      '23': 'Bizerte',
      '31': 'Béja',
      '32': 'Jendouba',
      '33': 'Le Kef',
      '34': 'Siliana',
      '41': 'Kairouan',
      '42': 'Kasserine',
      '43': 'Sidi Bouzid',
      '51': 'Sousse',
      '52': 'Monastir',
      '53': 'Mahdia',
      '61': 'Sfax',
      '71': 'Gafsa',
      '72': 'Tozeur',
      '73': 'Kébili',
      '81': 'Gabès',
      '82': 'Médenine',
      '83': 'Tataouine',
    },
    code: {
      title: 'Entrer le code de vérification',
      sent_one:
        'Nous avons envoyé un code à {{count, number}} chiffre,\n\nSaisissez le code ci-dessous',
      sent_other:
        'Nous avons envoyé un code à {{count, number}} chiffres,\n\nSaisissez le code ci-dessous',
      sentTo: 'Code envoyé à {{address}}',
      cell: 'Chiffre {{position, number}} du code',
      wrongCode: 'Code de validation erroné',
      tooManyTries: "Trop d'essais aujourd'hui : ouvrez le lien reçu par e-mail",
      validFor_one: 'Ce code est valable durant {{count, number}} minute',
      validFor_other: 'Ce code est valable durant {{count, number}} minutes',
      next: 'Suivant',
      notReceived: "Je n'ai pas reçu mon code !",
      resend: 'Renvoi du code',
      resent: 'Un nouveau code a été envoyé.',
    },
    reset: {
      title: 'Réinitialiser le mot de passe',
      afterFailedLogins: 'Trois essais sans succès : vous pouvez réinitialiser votre mot de passe.',
      explanation:
        'Nous vous enverrons un code de réinitialisation de votre mot de passe par e-mail',
      placeholder: '  exemple@gmail.com',
      confirm: 'Confirmer',
    },
    mailLink: {
      reading: 'Lecture du lien…',
      openApp: "Ouvrir l'application",
      appNext: "Vous pouvez maintenant vous connecter dans l'application.",
      newPasswordTitle: 'Nouveau mot de passe',
      forAccount: 'Pour le compte {{address}}',
      save: 'Enregistrer',
      confirmTitle: 'Confirmer votre adresse e-mail',
      confirmAddress: 'Confirmer mon adresse',
    },
    // The server's replies shown as they come, by their code.
    reply: {
      'address-verified': 'Adresse e-mail vérifiée.',
      'password-changed': 'Mot de passe modifié.',
      'link-invalid': 'Ce lien n’est plus valable : demandez un nouveau code.',
    },
  },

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
  visit: {
    next: {
      stop: 'Prochaine étape : {{name}} · {{distance, number}} m · {{minutes, number}} min',
      stopOnly: 'Prochaine étape : {{name}}',
      progress: '{{visited, number}} / {{total, number}} visités',
      button: 'Étape suivante',
    },
    notKept: {
      notice: "Ce circuit n'est pas disponible hors connexion",
      kept: 'Circuits gardés sur ce téléphone :',
    },
    arrival: {
      declare: 'Je suis arrivé',
      declaredAt: 'Je suis arrivé à {{name}}',
    },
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
  profile: {
    // Spoken names of pressable pictures, shared by every screen through `labels`.
    labels: {
      back: 'Retour',
      camera: 'Prendre une photo',
      library: 'Choisir une image',
      love: "J'aime",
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
