import type { ReadingSection } from '../ui/ReadingSections';

/** Who runs the service and where to write to them, as the settings name them. */
export interface Operator {
  operatorName: string;
  contactEmail: string;
}

export function helpSections({ contactEmail }: Operator): ReadingSection[] {
  return [
    {
      title: "L'arrivée à un monument",
      paragraphs: [
        'Choisissez un site, puis un circuit : sa carte montre les monuments numérotés dans leur ordre de visite.',
        "Touchez l'épingle d'un monument, puis « Itinéraire » : Google Maps vous y guide. Revenez ensuite à Mirvela avec le bouton précédent de votre téléphone.",
        "À une dizaine de mètres du monument, sa fiche s'ouvre d'elle-même : photographies, description à lire ou à écouter, vidéo et contributions des visiteurs.",
      ],
    },
    {
      title: 'La localisation (GPS)',
      paragraphs: [
        "Mirvela a besoin de votre position pour reconnaître votre arrivée : elle vous demande l'autorisation avant d'ouvrir la carte d'un circuit.",
        "Pour changer d'avis, ouvrez les réglages de votre téléphone (Applications, Mirvela, Autorisations) ou, dans un navigateur, les réglages du site.",
        'Activez le GPS et restez à découvert : sous un toit ou entre de hauts murs, la position est moins précise.',
      ],
    },
    {
      title: 'Sans connexion',
      paragraphs: [
        "Ouvrez la carte d'un circuit une fois avec une connexion : ses monuments et leurs photographies sont alors gardés sur l'appareil et restent consultables sans réseau.",
        "Un avis, une contribution ou une visite envoyés sans réseau sont gardés et partent d'eux-mêmes au retour de la connexion.",
      ],
    },
    {
      title: 'Votre compte',
      paragraphs: [
        "Créez un compte depuis l'onglet « Profil » : un code à six chiffres, valable 10 minutes, est envoyé à votre adresse e-mail pour la confirmer.",
        "Mot de passe oublié ? Touchez « Mot de passe oublié ? » sur l'écran de connexion pour recevoir un code et en choisir un nouveau.",
        "Pour supprimer votre compte et tout ce qui s'y rattache : Profil, Paramètres, Compte, « Supprimer le compte ».",
      ],
    },
    {
      title: 'Nous contacter',
      paragraphs: [`Une question, un problème ? Écrivez-nous à ${contactEmail}.`],
    },
  ];
}

export function termsSections({ operatorName, contactEmail }: Operator): ReadingSection[] {
  return [
    {
      title: "Conditions d'utilisation",
      paragraphs: [
        `Mirvela est un service de visite du patrimoine proposé par ${operatorName}. Un compte est demandé pour suivre un circuit : il garde vos visites, vos avis et vos contributions.`,
        'Vous vous engagez à donner une adresse e-mail qui est la vôtre et à garder votre mot de passe pour vous.',
        "Les textes et photographies que vous proposez doivent être de vous ou libres de droits, et respecter les personnes et les lieux. Ils sont relus avant d'être publiés et peuvent être refusés.",
        'Sur place, restez attentif à la circulation et aux consignes des sites : la carte et le guidage sont une aide, pas une garantie.',
      ],
    },
    {
      title: 'Vos données : ce qui est gardé et pourquoi',
      paragraphs: [
        'Votre compte : nom, prénom, adresse e-mail, et, si vous les indiquez, pays et région. Ils servent à vous identifier et à vous écrire au sujet de votre compte.',
        "Votre mot de passe n'est jamais gardé tel quel, seulement sous une empreinte qui ne permet pas de le retrouver ; de même pour les codes envoyés par e-mail.",
        "Vos visites : les monuments atteints et l'heure d'arrivée, pour vous montrer vos circuits visités et compter la fréquentation des circuits.",
        "Vos avis et contributions : la note, le texte, les photographies et documents joints, pour les faire lire par l'équipe et, pour les contributions acceptées, les publier.",
        "Votre position reste sur l'appareil pour reconnaître votre arrivée ; elle n'est pas enregistrée. Pour mesurer la distance à pied jusqu'au monument choisi, elle est envoyée au service de calcul d'itinéraire, et à Google Maps quand vous demandez un itinéraire.",
      ],
    },
    {
      title: 'Combien de temps',
      paragraphs: [
        "Les données de votre compte sont gardées tant que votre compte existe. Un code envoyé par e-mail ne vaut que 10 minutes. Une session ouverte expire d'elle-même après le délai fixé par l'exploitant (30 jours par défaut).",
        "Sur l'appareil, les circuits et photographies gardés pour la visite sans réseau sont remplacés au fil du temps, au plus tard après 30 jours.",
      ],
    },
    {
      title: 'Supprimer vos données',
      paragraphs: [
        'Profil, Paramètres, Compte, « Supprimer le compte » efface votre compte avec vos sessions, vos visites, vos avis, vos contributions et les fichiers que vous avez envoyés.',
      ],
    },
    {
      title: 'Contact',
      paragraphs: [
        `Pour toute question sur vos données, pour les consulter ou les corriger : ${operatorName}, ${contactEmail}.`,
      ],
    },
  ];
}
