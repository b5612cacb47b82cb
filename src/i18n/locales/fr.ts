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
} as const;
