/*
 * Holds the English wording of the whole interface as one nested constant, with no logic of its
 * own. The branches follow the areas of the app, from language choice and splash through account,
 * catalogue and visit to the profile pages, and each leaf is a string addressed by its path of
 * keys. The keys match those of the French catalogue, so the same path gives the same message in
 * either language. Many strings are templates: double braces mark values supplied at display time,
 * and paired keys ending in _one and _other hold the singular and plural wordings. The import is
 * type-only and leaves nothing at run time.
 */
import type { Catalogue } from '../catalogue';

/**
 * The annotation makes the compiler compare this literal with Catalogue, but nothing here checks
 * the wording, so placeholder names and the <terms> and <press> tags must be kept by hand when a
 * sentence changes. Translate values, never keys: tab keys such as Favoris and Achat stay as they
 * are in both languages. With a count of 8, passwordTooShort_other reads "At least 8 characters.";
 * a count of 1 belongs to the _one form. Both forms of code.sent are identical because "6-digit"
 * takes no plural in English, while the French pair differs; keep both keys all the same.
 */
export const en: Catalogue = {
  language: {
    title: 'Choose your language',
    choose: 'Language of the app',
    next: 'Next',
    slogan: { discover: 'Discover', heritage: 'our heritage' },
  },
  splash: {
    loading: 'Loading',
    progress: 'Loading {{percent}}%',
  },
  settings: {
    title: 'Settings',
    language: 'Language',
    account: 'Account',
    location: 'Location',
  },

  // The account: sign-in, registration, codes, password reset, mailed links.
  account: {
    connectionProblem: 'A connection problem',
    signIn: {
      title: 'Sign in',
      email: 'Email address',
      password: 'Password',
      submit: 'Sign in',
      forgotten: 'Forgotten your password?',
      or: 'or',
      google: 'Sign in with Google',
      facebook: 'Sign in with Facebook',
      facebookComing: 'Coming soon',
      notMember: 'Not a member yet?',
      createAccount: 'Create an account',
      fillRequired: 'Please fill in the required fields.',
      refused: 'Incorrect email address or password',
      checkMailbox: 'Please check your inbox.',
      noAccount: 'No account uses this email address: you can create one.',
      googleFailed: 'Signing in with Google did not succeed.',
    },
    reason: {
      keepVisits: 'Sign in to keep your visits.',
      contribute: 'Sign in to contribute.',
      giveFeedback: 'Sign in to give your opinion.',
    },
    register: {
      title: 'Create an account',
      lastName: 'Surname *',
      firstName: 'First name *',
      email: 'Email address *',
      countryPrompt: 'Select a country (optional)',
      regionPrompt: 'Select your region (optional)',
      termsLabel: 'I accept the terms of use',
      terms: 'I accept the <terms>terms of use</terms> of Mirvela',
      submit: 'Register',
      fixFields: 'Please correct the fields marked.',
      checkFields: 'Please check the fields you entered.',
      addressTaken: 'This email address already has an account.',
      termsRefused: 'Please accept the terms of use.',
    },
    field: {
      invalidEmail: 'This email address is not valid.',
      passwordTooShort_one: 'At least {{count, number}} character.',
      passwordTooShort_other: 'At least {{count, number}} characters.',
      passwordsDiffer: 'The passwords do not match.',
      required: 'This field is required.',
    },
    password: {
      password: 'Password *',
      newPassword: 'New password *',
      confirmation: 'Confirm password *',
      show: 'Show the password',
    },
    place: {
      country: 'Country',
      region: 'Region',
      countryPrompt: 'Select a country',
      regionPrompt: 'Select your region',
    },
    governorates: {
      '11': 'Tunis',
      '12': 'Ariana',
      '13': 'Ben Arous',
      '14': 'Manouba',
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
      '73': 'Kebili',
      '81': 'Gabès',
      '82': 'Medenine',
      '83': 'Tataouine',
    },
    code: {
      title: 'Enter the verification code',
      sent_one: 'We have sent you a {{count, number}}-digit code.\n\nEnter the code below',
      sent_other: 'We have sent you a {{count, number}}-digit code.\n\nEnter the code below',
      sentTo: 'Code sent to {{address}}',
      cell: 'Digit {{position, number}} of the code',
      wrongCode: 'Incorrect verification code',
      tooManyTries: 'Too many attempts today: open the link sent to you by email',
      validFor_one: 'This code is valid for {{count, number}} minute',
      validFor_other: 'This code is valid for {{count, number}} minutes',
      next: 'Next',
      notReceived: 'I have not received my code',
      resend: 'Send the code again',
      resent: 'A new code has been sent.',
    },
    reset: {
      title: 'Reset your password',
      afterFailedLogins: 'Three unsuccessful attempts: you can reset your password.',
      explanation: 'We will send you a code by email to reset your password',
      placeholder: '  example@gmail.com',
      confirm: 'Confirm',
    },
    mailLink: {
      reading: 'Reading the link…',
      openApp: 'Open the app',
      appNext: 'You can now sign in in the app.',
      newPasswordTitle: 'New password',
      forAccount: 'For the account {{address}}',
      save: 'Save',
      confirmTitle: 'Confirm your email address',
      confirmAddress: 'Confirm my address',
    },
    reply: {
      'address-verified': 'Email address verified.',
      'password-changed': 'Password changed.',
      'link-invalid': 'This link is no longer valid: ask for a new code.',
    },
  },

  // The catalogue and the app's frame: home, sites, circuits, packs, search, favourites, tabs, titles.
  catalogue: {
    titles: {
      app: 'Mirvela',
      home: 'Home',
      circuits: 'Trails',
      circuitsOfSite: 'Trails of {{site}}',
      circuitIntro: 'About the trail',
      circuitIntroOf: 'About the trail: {{circuit}}',
      terms: 'Terms of use',
      location: 'Location access',
      map: 'Trail map',
      monuments: 'Monuments',
      document: 'Document',
      signIn: 'Sign in',
      signUp: 'Create an account',
      code: 'Verification code',
      newPassword: 'Reset your password',
      search: 'Search',
      favourites: 'Favourites',
      purchase: 'Shop',
      profile: 'Profile',
      account: 'Account',
      feedback: 'Feedback',
      help: 'Help',
      about: 'About Mirvela',
      albums: 'My photo albums',
      bookings: 'My bookings',
      visitedCircuits: 'Visited trails',
    },
    welcome: 'Welcome',
    homeTabs: {
      sites: 'Our sites',
      packs: 'Our packages',
      news: 'New',
    },
    sites: {
      intro: 'Let’s begin the experience',
      free: 'Free',
      failed: 'The sites could not be loaded.',
      retry: 'Try again',
      circuits_one: '{{shown, number}} trail',
      circuits_other: '{{shown, number}} trails',
    },
    circuits: {
      letsGo: 'LET’S GO!',
      choose: 'Choose your trail',
      monuments_one: '{{count, number}} monument',
      monuments_other: '{{count, number}} monuments',
      intro: 'General introduction',
      references: 'Bibliography for the texts on the monuments of this trail',
    },
    packs: {
      search: 'find a package...',
      none: 'No package found.',
      hotel: '{{hotel}} package',
      hotelText: 'A package for guests of {{hotel}}',
      bike: 'Cycling package',
      bikeText: 'Discover our sites on a leisurely bike ride',
      virtual: 'Virtual reality package',
      virtualText: 'Enjoy a virtual tour for complete immersion',
      guided: 'Guided tour package',
      guidedText: 'A tour led by a guide',
    },
    location: {
      ask: 'To continue your visit,\n\nplease allow this device to share its location',
      accept: 'Allow',
      decline: 'Tap <press>here</press> if you are not on site',
      soon: 'Coming soon',
    },
    purchase: {
      more: 'Continue shopping',
      online: 'Pay online',
      or: 'or',
      onSite: 'Pay on site',
      pending: '!!!!!!!',
    },
    search: {
      field: 'Search for a site, a trail or a monument',
      placeholder: 'Site, trail or monument',
      prompt: 'Type the name of a site, a trail or a monument.',
      reading: 'Loading the catalogue…',
      searching: 'Searching the monuments…',
      none: 'No results for “{{typed}}”.',
    },
    entry: {
      site: 'Site',
      circuit: 'Trail',
      circuitOf: 'Trail · {{site}}',
      monumentOf: 'Monument · {{circuit}}',
      label: '{{name}}, {{caption}}',
      like: 'Like: {{name}}',
    },
    favourites: {
      none: 'No favourites yet.\nTap the heart on a trail or a monument to find it here.',
    },
    links: {
      circuit: 'This trail is not available.',
      monument: 'This monument is not on any available trail.',
      preview: 'This preview link has expired.',
    },
    loading: 'Loading',
  },

  // The visit: the map, its pins and alerts, the monument's sheet, media and contributions.
  visit: {
    next: {
      stop: 'Next stop: {{name}} · {{distance, number}} m · {{minutes, number}} min',
      stopOnly: 'Next stop: {{name}}',
      progress: '{{visited, number}} / {{total, number}} visited',
      button: 'Next stop',
    },
    notKept: {
      notice: 'This circuit is not available offline',
      kept: 'Circuits kept on this phone:',
    },
    arrival: {
      declare: "I'm here",
      declaredAt: "I'm here: {{name}}",
    },
    map: {
      title: 'Map: {{name}}',
      titleUnnamed: 'Circuit map',
      loading: 'Loading...',
      spinner: 'Loading',
      pin: '{{order, number}}. {{name}}',
      card: '{{order, number}}-{{name}}',
      centreOnMe: 'Centre on my position',
      wholeCircuit: 'Show the whole circuit',
      offline: 'Map unavailable offline',
      tilesFailed: 'Map background unavailable',
      sheet: 'Monument page',
    },
    directions: {
      button: 'Directions',
      alert: 'Directions to the monument',
      inApp:
        "You will be taken to the Google Maps app for directions to {{name}}. Once there, press your phone's back button to return to the Mirvela app.",
      inTab:
        'Directions to {{name}} open in Google Maps, in a new tab. Once there, come back to this tab to return to the map.',
      close: 'Close',
    },
    end: {
      done: 'You have completed your circuit',
      ok: 'OK',
      thanks: 'Thank you for your visit!',
      layer: 'End of the circuit',
      alert: 'Circuit completed',
    },
    sheet: {
      back: 'Back',
      discoverMore: 'Discover more about the monument',
      readMore: 'Read more',
      listenHere: 'Listen here',
      frenchOnly: 'Text available in French only',
      contributePhoto: 'Contribute a photograph',
      listen: 'Listen to the monument',
      stopListening: 'Stop listening to the monument',
    },
    photographs: {
      strip: 'Photographs: {{name}}',
      alt_one: '{{name}}, photograph {{index, number}} of {{count, number}}',
      alt_other: '{{name}}, photograph {{index, number}} of {{count, number}}',
      loading: 'Loading photographs',
      offline: 'Photographs unavailable offline',
      unavailable: 'Photographs unavailable at the moment',
      none: 'No photographs of this monument yet',
    },
    media: {
      panorama: '360° panorama',
      video: 'Video',
      view3d: '3D view',
      loading: 'Loading media',
      offline: 'Media unavailable offline',
      unavailable: 'Media unavailable',
      youtube: 'YouTube video',
    },
    audio: {
      play: 'Listen',
      pause: 'Pause',
      readText: 'Read the text',
      noDescription: 'no description yet',
    },
    contribution: {
      title: 'Help enrich the content',
      placeholder: 'Add some text...',
      send: 'Send',
      empty: 'Please write your contribution first. Thank you.',
      kept: 'No connection: your contribution will be sent as soon as the network is back.',
      unsent: 'No connection: your contribution has not been sent.',
      attached: 'Attached photograph',
      attachment: 'Attach a document',
      camera: 'Take a photograph',
      library: 'Choose an image',
      delete: 'Delete',
      edit: 'Edit',
      justNow: 'Just now',
      photograph: 'Photograph in the contribution',
      confirm: 'Confirm',
      pending: 'Your contribution is awaiting review',
      pendingExplained:
        'Your contribution is awaiting approval by an administrator. Once the team approves it, it will appear on the monument’s page.',
      learnMore: 'Find out more',
      clearQuestion: 'Delete the text and photographs of this contribution?',
      cancel: 'Cancel',
    },
  },

  // The profile and its pages, feedback, and the shared widgets (headers, toasts, dialogs).
  profile: {
    // Spoken names of pressable pictures, shared by every screen through `labels`.
    labels: {
      back: 'Back',
      camera: 'Take a photo',
      library: 'Choose an image',
      love: 'Like',
      tab: {
        Home: 'Home',
        search: 'Search',
        Favoris: 'Favourites',
        Achat: 'Purchase',
        Profil: 'Profile',
      },
      reaction: 'Rating {{rating, number}} out of 5',
    },
    cancel: 'Cancel',
    close: 'Close',
    profilePicture: 'Profile picture',
    welcome: 'Welcome',
    rows: {
      reservations: 'My bookings',
      album: 'My photo albums',
      settings: 'Settings',
      about: 'About Mirvela',
      help: 'Help',
      signOut: 'Sign out',
    },
    signOut: {
      confirm: 'Sign out',
      losing_one: '{{count, number}} item waiting to be sent will be lost. Sign out anyway?',
      losing_other: '{{count, number}} items waiting to be sent will be lost. Sign out anyway?',
    },
    shortcuts: {
      feedback: 'Feedback',
      visitedCircuits: 'Visited circuits',
      share: 'Share this app',
      addressCopied: 'App address copied',
      shareFailed: 'Sharing is not possible at the moment',
      shareText: 'Discover heritage circuits with Mirvela:',
    },
    account: {
      changePicture: 'Change profile picture',
      edit: 'Edit',
      verificationSent: 'We have sent a verification email to the address given',
      delete: 'Delete account',
      deleteQuestion: 'Delete your account permanently?',
      deleteConfirm: 'Delete',
      fields: {
        fullName: 'Full name',
        email: 'Email address',
        phone: 'Phone/WhatsApp',
        password: 'Password',
        confirmPassword: 'Confirm password',
      },
    },
    feedback: {
      title: 'Feedback',
      prompt: 'Share your opinion\n\nHow satisfied are you?',
      satisfaction: 'Your satisfaction',
      placeholder: 'Your opinion',
      send: 'Send',
      missingText: 'Please write your opinion in words. Thank you',
      kept: 'No connection: your opinion will be sent as soon as the network is back.',
      unsent: 'No connection: your opinion has not been sent.',
      thanks: 'Thank you for your opinion!',
      photo: 'photo',
      removePhoto: 'remove',
      attachImage: 'attach an image',
    },
    listFailed: 'A connection problem',
    reservations: {
      loading: 'Loading bookings',
      empty: 'No bookings yet.',
      emptyHint:
        'Packs cannot be bought in the app yet. As soon as they can, your bookings will appear here.',
    },
    album: {
      loading: 'Loading your photos',
      empty: 'You have not shared a photo yet.',
      emptyHint: 'During a visit, add a photo from a monument’s page: it will appear here.',
      photoOf: 'Photo of {{monument}}',
      state: {
        pending: 'Awaiting moderation',
        approved: 'Published',
        rejected: 'Declined',
      },
    },
    visited: {
      loading: 'Loading visited circuits',
      empty: 'You have not visited any monument yet.',
      emptyHint: 'Choose a circuit from the home page: each monument you reach will be added here.',
      count_one: '{{site}} · {{count, number}} monument visited',
      count_other: '{{site}} · {{count, number}} monuments visited',
      on: 'visited on {{date, datetime}}',
    },
    location: {
      label: 'Location: {{state}}',
      unknown: 'status unknown',
      state: {
        granted: 'Allowed',
        denied: 'Refused',
        prompt: 'Not asked',
      },
      browser: {
        granted: 'Location is allowed; to withdraw it, use the browser’s settings.',
        denied: 'Location is refused: allow it for this site in the browser’s settings.',
        prompt: 'Allow location when the browser asks for it.',
      },
    },
    about: {
      termsLink: 'Terms of use and privacy',
      openSource: 'Open-source software',
      licencesLoading: 'Loading licences…',
      licencesFailed: 'The list of licences could not be loaded.',
      sections: {
        app: {
          title: 'Mirvela',
          paragraphs: {
            what: 'Mirvela accompanies your visit to heritage sites along guided circuits, on foot or by bicycle: the map of the monuments, the page of each monument that opens as you arrive, and its description to read or to listen to.',
            version: 'Version {{version}}',
          },
        },
        operator: {
          title: 'Who provides it',
          paragraphs: {
            who: 'Mirvela is run by {{operator}}. Contact: {{email}}.',
          },
        },
        credits: {
          title: 'Credits',
          paragraphs: {
            texts:
              'Texts and photographs of the monuments: the Mirvela circuits team and the visitors whose contributions have been accepted.',
            maps: 'Base maps: © OpenStreetMap contributors in the browser, Yandex MapKit on Android.',
            software:
              'Mirvela is built with open-source software; their licences are listed below (tap a name to read the text of its licence).',
          },
        },
      },
    },
    help: {
      sections: {
        arrival: {
          title: 'Arriving at a monument',
          paragraphs: {
            choose:
              'Choose a site, then a circuit: its map shows the monuments numbered in the order of the visit.',
            route:
              'Tap a monument’s pin, then the directions button: Google Maps guides you there. Then come back to Mirvela with your phone’s back button.',
            sheet:
              'About ten metres from the monument, its page opens by itself: photographs, a description to read or to listen to, video and visitors’ contributions.',
          },
        },
        location: {
          title: 'Location (GPS)',
          paragraphs: {
            why: 'Mirvela needs your position to recognise your arrival: it asks for your permission before opening a circuit’s map.',
            change:
              'To change your mind, open your phone’s settings (Apps, Mirvela, Permissions) or, in a browser, the site’s settings.',
            gps: 'Switch on GPS and stay in the open: under a roof or between high walls, the position is less precise.',
          },
        },
        offline: {
          title: 'Without a connection',
          paragraphs: {
            maps: 'Open a circuit’s map once with a connection: its monuments and their photographs are then kept on the device and can be viewed without a network.',
            writes:
              'Feedback, a contribution or a visit sent without a network is kept and goes by itself when the connection returns.',
          },
        },
        account: {
          title: 'Your account',
          paragraphs: {
            create:
              'Create an account from the “Profile” tab: a six-digit code, valid for 10 minutes, is sent to your email address to confirm it.',
            password:
              'Forgotten your password? Tap the forgotten-password link on the sign-in screen to receive a code and choose a new one.',
            delete:
              'To delete your account and everything linked to it: Profile, Settings, Account, “Delete account”.',
          },
        },
        contact: {
          title: 'Contact us',
          paragraphs: { write: 'A question, a problem? Write to us at {{email}}.' },
        },
      },
    },
    terms: {
      title: 'Terms of use',
      sections: {
        use: {
          title: 'Terms of use',
          paragraphs: {
            service:
              'Mirvela is a heritage visiting service provided by {{operator}}. An account is required to follow a circuit: it keeps your visits, your feedback and your contributions.',
            account:
              'You undertake to give an email address that is your own and to keep your password to yourself.',
            contributions:
              'The texts and photographs you submit must be your own or free of rights, and must respect people and places. They are reviewed before being published and may be declined.',
            safety:
              'On site, mind the traffic and the sites’ instructions: the map and the guidance are an aid, not a guarantee.',
          },
        },
        data: {
          title: 'Your data: what is kept and why',
          paragraphs: {
            account:
              'Your account: surname, first name, email address and, if you give them, country and region. They are used to identify you and to write to you about your account.',
            password:
              'Your password is never kept as it is, only as a fingerprint from which it cannot be recovered; the same goes for the codes sent by email.',
            visits:
              'Your visits: the monuments reached and the time of arrival, to show you your visited circuits and to count how many people follow the circuits.',
            feedback:
              'Your feedback and contributions: the rating, the text, the attached photographs and documents, so that the team can read them and, for accepted contributions, publish them.',
            position:
              'Your position stays on the device to recognise your arrival; it is not recorded. To measure the walking distance to the chosen monument, it is sent to the route calculation service, and to Google Maps when you ask for directions.',
          },
        },
        retention: {
          title: 'For how long',
          paragraphs: {
            account:
              'Your account data is kept for as long as your account exists. A code sent by email is valid for only 10 minutes. An open session expires by itself after the period set by the operator (30 days by default).',
            device:
              'On the device, the circuits and photographs kept for visiting without a network are replaced over time, after 30 days at the latest.',
          },
        },
        deletion: {
          title: 'Deleting your data',
          paragraphs: {
            how: 'Profile, Settings, Account, “Delete account” erases your account together with your sessions, your visits, your feedback, your contributions and the files you have sent.',
          },
        },
        contact: {
          title: 'Contact',
          paragraphs: {
            who: 'For any question about your data, or to see or correct it: {{operator}}, {{email}}.',
          },
        },
      },
    },
  },
};
