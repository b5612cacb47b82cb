/**
 * Pairs each role id with the French label shown for it.
 */
export const ROLE_CHOICES = [
  { id: 'admin', name: 'Administrateur (tout)' },
  { id: 'editor', name: 'Éditeur (contenu)' },
  { id: 'moderator', name: 'Modérateur (contributions et avis)' },
];
