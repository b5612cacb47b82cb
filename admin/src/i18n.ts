/*
 * Gives react-admin its French texts: the stock messages, with the sign-in field renamed to an
 * e-mail address, and the console's own names for resources and fields. React-admin finds a label
 * by its path, so resources.sites.fields.nom_site names that column in lists and forms. The keys
 * must therefore match the resource names registered in App and the field names of the records.
 */
import polyglotI18nProvider from 'ra-i18n-polyglot';
import frenchMessages from 'ra-language-french';

/**
 * Spreads are shallow, so ra and ra.auth are each spread again before the one override; without
 * that, the other messages at those levels would be lost. In a resource name, « |||| » parts the
 * singular from the plural: « Site |||| Sites » gives « Site » for 1 and « Sites » for 5. An
 * invariable word such as « Avis » is written twice.
 */
const messages = {
  ...frenchMessages,
  ra: {
    ...frenchMessages.ra,
    auth: { ...frenchMessages.ra.auth, username: 'Adresse e-mail' },
  },
  resources: {
    sites: {
      name: 'Site |||| Sites',
      fields: {
        nom_site: 'Nom',
        image_site: 'Image',
        position: 'Ordre',
        circuits: 'Circuits',
        status: 'État',
      },
    },
    circuits: {
      name: 'Circuit |||| Circuits',
      fields: {
        nom_thematique: 'Nom',
        site_id: 'Site',
        img: 'Image',
        duree: 'Durée',
        kilometrage: 'Distance',
        description_thematique: 'Introduction',
        reference_thematique: 'Références',
        position: 'Ordre',
        nbr_etape: 'Étapes',
        stops: 'Étapes',
        couleur: 'Couleur de la ligne',
        circuit_key: 'Adresse',
        trace: 'Ligne',
        trace_stops: 'Étapes de la ligne',
        status: 'État',
      },
    },
    monuments: {
      name: 'Monument |||| Monuments',
      fields: {
        nom_monument: 'Nom',
        site_id: 'Site',
        circuit_id: 'Circuit',
        latitude_monument: 'Latitude',
        longitude_monument: 'Longitude',
        description_monument: 'Description',
        image_panoramique: 'Vue 360° (identifiant YouTube)',
        uri_video: 'Vidéo (identifiant YouTube)',
        modele_obj: 'Vue 3D (identifiant YouTube)',
        photos: 'Photographies',
        visits: 'Visites',
        contributions: 'Contributions',
        image_monument: 'Image de la carte',
        status: 'État',
      },
    },
    contributions: {
      name: 'Contribution |||| Contributions',
      fields: {
        created_at: 'Date',
        status: 'État',
        text_contribution: 'Texte',
        user_email: 'Visiteur',
        monument_id: 'Monument',
        image_url: 'Photographie',
        document: 'Document',
      },
    },
    feedback: {
      name: 'Avis |||| Avis',
      fields: {
        created_at: 'Date',
        emojie_reaction: 'Note',
        message: 'Texte',
        user_email: 'Visiteur',
        photo_url: 'Pièce jointe',
      },
    },
    operators: {
      name: 'Opérateur |||| Opérateurs',
      fields: {
        email: 'Adresse e-mail',
        role: 'Rôle',
        password: 'Mot de passe',
        created_at: 'Créé le',
        must_change_password: 'Mot de passe à changer',
        two_factor: 'Deux facteurs',
        last_sign_in_at: 'Dernière connexion',
        invite: 'Inviter par e-mail',
        reset_two_factor: 'Désactiver sa connexion à deux facteurs',
      },
    },
    // Not a resource of the menu: the labels of its audit entries.
    content_languages: {
      fields: { languages: 'Langues proposées' },
    },
    audit: {
      name: 'Journal |||| Journal',
      fields: {
        created_at: 'Date',
        operator_email: 'Opérateur',
        action: 'Action',
        resource: 'Ressource',
        record_id: 'Enregistrement',
        client_address: 'Adresse du poste',
        before: 'Avant',
        after: 'Après',
      },
    },
  },
};

/**
 * The same messages are returned whatever locale is asked for, and French is both the starting
 * locale and the sole one listed, so there is no other language to switch to.
 */
export const i18nProvider = polyglotI18nProvider(() => messages, 'fr', [
  { locale: 'fr', name: 'Français' },
]);
