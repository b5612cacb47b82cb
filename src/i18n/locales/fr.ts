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
  catalogue: {},

  // The visit: the map, its pins and alerts, the monument's sheet, media and contributions.
  visit: {},

  // The profile and its pages, feedback, and the shared widgets (headers, toasts, dialogs).
  profile: {},
} as const;
