import type { Catalogue } from '../catalogue';

export const en: Catalogue = {
  language: {
    title: 'Choose your language',
    choose: 'Language of the app',
    next: 'Next',
  },
  splash: {
    loading: 'Loading',
    progress: 'Loading {{percent}}%',
  },
  settings: {
    title: 'Settings',
    language: 'Language',
  },

  // The account: sign-in, registration, codes, password reset, mailed links.
  account: {},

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
  visit: {},

  // The profile and its pages, feedback, and the shared widgets (headers, toasts, dialogs).
  profile: {},
};
