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
  catalogue: {},

  // The visit: the map, its pins and alerts, the monument's sheet, media and contributions.
  visit: {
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
  profile: {},
};
