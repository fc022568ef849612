import { plural } from '../plural';
import type { StringTable } from './en';

export const fr: StringTable = {
  contact: {
    add: 'Ajouter un numéro',
  },
  activity: {
    empty: {
      title: 'Aucune activité enregistrée',
      description:
        "Aucune activité n'a encore été enregistrée pour ce numéro. Dès qu'une activité sera détectée, les enregistrements commenceront à s'afficher ici.",
    },
    status: {
      online: 'Online',
      time: 'Temps actif',
    },
  },
  home: {
    activities: 'Activités',
    compare: 'Comparer',
    all: 'Tous',
    phone: 'Téléphone {{index}}',
  },
  addContact: {
    header: 'Ajouter un nouveau numéro',
    description:
      'Saisissez le numéro de téléphone et les informations de la personne dont vous souhaitez suivre les activités.',
  },
  button: {
    ok: 'OK',
    delete_number: 'Supprimer le numéro',
    save: 'Enregistrer',
    delete: 'Supprimer',
    cancel: 'Annuler',
    track: 'Lancer le suivi',
    privacy: {
      accept: 'Accepter et continuer',
    },
  },
  popup: {
    success: {
      title: 'Succès',
      description:
        'Le numéro a été ajouté. Vous recevrez une notification dès le début du suivi. Selon la charge du système, cela peut prendre un certain temps.',
    },
    edit: {
      title: 'Modifier',
      toggle: 'Notification de connexion : ',
      warning:
        'Attention ! Si vous supprimez ce numéro, ses activités passées seront effacées du système.',
    },
    warning: {
      title: 'Avertissement',
      description:
        'Si vous supprimez ce numéro, toutes vos activités seront effacées. Voulez-vous vraiment continuer la suppression ?',
    },
  },
  common: {
    eula: 'En continuant, vous acceptez notre Politique de confidentialité et le CLUF.',
  },
  input: {
    placeholder: {
      name: 'Nom',
      phone: 'Téléphone',
      country: 'Indicatif',
    },
  },
  compare: {
    title: 'Comment lire le graphique ?',
    bar: {
      times: 'De {{start}} à {{end}}',
      length: 'En ligne pendant {{length}}',
    },
    explain: {
      body: "Chaque colonne représente la journée d'un numéro, de minuit en haut à minuit en bas. Chaque barre correspond à une session : son extrémité inférieure marque le moment où le numéro s'est déconnecté, et sa hauteur indique combien de temps il est resté en ligne. Là où des barres des deux colonnes se trouvent à la même hauteur, les deux numéros étaient en ligne en même temps. Utilisez les boutons plus et moins pour zoomer.",
      overlaps: 'En ligne en même temps',
      none: "Ce jour-là, les deux numéros n'ont jamais été en ligne en même temps.",
      total: 'Total : {{length}}',
    },
  },
  insights: {
    sessions: plural({
      one: '{{count}} session',
      many: '{{count}} de sessions',
      other: '{{count}} sessions',
    }),
    length: {
      hours: '{{hours}} h {{minutes}} min',
      minutes: '{{minutes}} min',
      underMinute: 'moins d’1 min',
    },
    summary: {
      half: '{{half}} : {{sessions}} · {{length}}',
      day: 'Journée entière : {{sessions}} · {{length}}',
    },
    pattern: {
      open: 'Heures habituelles',
      openA11y: 'Heures habituelles: {{name}}',
      title: 'Heures habituelles',
      subtitle: 'Minutes en ligne par heure sur les dix derniers jours',
      loading: 'Chargement du jour {{done}} sur {{total}}',
      empty: 'Aucune session enregistrée ces dix derniers jours.',
      failed: 'Certains jours n’ont pas pu être chargés. Ils sont hachurés.',
      allFailed: 'Aucun des dix jours n’a pu être chargé.',
      retry: 'Réessayer',
      busiest: 'Le plus souvent en ligne : {{hours}}',
      totals: 'Temps en ligne par jour',
      legend: 'Le plus en ligne : {{length}} en une heure',
      a11y: {
        grid: 'Heures en ligne des dix derniers jours',
        day: '{{day}} : {{length}} en ligne, heure la plus active {{hour}}',
        dayEmpty: '{{day}} : aucune session',
        dayFailed: '{{day}} : chargement impossible',
        dayLoading: '{{day}} : chargement',
      },
    },
    export: {
      button: 'Exporter la journée en fichier CSV',
      empty: 'Il n’y a aucune session à exporter ce jour-là.',
      failed: 'Le fichier n’a pas pu être exporté. Veuillez réessayer.',
    },
    refresh: {
      button: 'Recharger la journée',
    },
  },
  a11y: {
    back: 'Retour',
    privacy: 'Politique de confidentialité et choix publicitaires',
    loading: 'Chargement',
    close: 'Fermer',
    details: "Afficher le détail de l'activité",
    edit: 'Modifier le numéro',
    compare: 'Comparer les deux numéros',
    pickDate: 'Choisir le jour, actuellement {{date}}',
    zoomIn: 'Zoom avant',
    zoomOut: 'Zoom arrière',
    row: {
      online: '{{name}}, en ligne depuis {{start}}',
      session: '{{name}}, en ligne de {{start}} à {{end}}, pendant {{length}}',
    },
    sessions: plural({
      one: '{{count}} session',
      many: '{{count}} de sessions',
      other: '{{count}} sessions',
    }),
    dial: {
      summary: 'Cadran horaire : {{sessions}}, {{total}} en ligne sur cette moitié de la journée',
    },
    timeline: {
      summary:
        'Chronologie : {{first}} {{firstSessions}}, {{second}} {{secondSessions}}, en ligne ensemble pendant {{together}}',
    },
  },
  state: {
    loading: 'Chargement…',
    empty: 'Aucune session ce jour-là',
    halfEmpty: 'Aucune session dans cette moitié de la journée',
    offline: 'Pas de connexion.',
    refused: "Le service n'a pas pu répondre.",
    asOf: 'État à {{time}}',
    retry: 'Réessayer',
    notices: "Les notifications n'ont pas pu être modifiées.",
    delete: "Le numéro n'a pas pu être supprimé.",
    launch: 'Pas de connexion. Nouvelle tentative en cours…',
    launchWaiting: 'Pas encore de réponse. Connexion en cours…',
  },
  recovery: {
    title: 'Un problème est survenu',
    description:
      "L'application a rencontré un problème et n'a pas pu afficher cet écran. Relancez-la pour continuer.",
    restart: 'Relancer',
  },
  addContactForm: {
    failure: {
      already_tracked: 'Ce numéro est déjà suivi.',
      limit_reached: 'Vous suivez déjà deux numéros. Supprimez-en un pour en ajouter un autre.',
      invalid_number: "Ce n'est pas un numéro de mobile valide.",
      offline: 'Pas de connexion. Vérifiez votre connexion Internet et réessayez.',
      failed: "Le numéro n'a pas pu être ajouté. Veuillez réessayer.",
    },
    hint: {
      name: 'Saisissez un nom.',
      number: 'Saisissez un numéro de mobile valide.',
    },
  },
  // Advertising consent: the line that opens the ad SDK's privacy options form.
  adConsent: {
    change: 'Modifier mes choix de confidentialité publicitaire',
  },
  // Hints that lead a user on, and what confirms a step done.
  guide: {
    addNumber: 'Ajoutez un numéro pour voir quand il est en ligne.',
    exported: 'Enregistré sous {{file}}',
  },
};
