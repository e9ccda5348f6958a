/**
 * The texts only the public web site's pages read (its forms, questions, page descriptions and
 * structured data): the rest of the shared text table, kept out of the app's scripts.
 */
export const siteTexts = {
  menu: {
    findRestaurant: 'Trouver un restaurant',
    delivery: 'Livraison',
    whoAreWe: 'Qui sommes-nous ?',
    downloadApp: "Télécharger l'application",
    login: 'Connexion',
    contact: 'Contact',
  },
  proposeRestaurant: {
    title: 'Proposer un restaurant',
    updateTitle: 'Modifier un restaurant',
    subtitle: 'Aidez la communauté à découvrir de nouveaux restaurants halal.',
    placeAutocomplete: 'Nom ou adresse du restaurant',
    isHalal: 'Le restaurant est-il halal ?',
    restaurant: 'Restaurant',
    restaurantName: 'Nom du restaurant',
    restaurantSpecialties: 'Spécialités du restaurant',
    restaurantHasSpecialties: 'Quelles sont les spécialités du restaurant ?',
    onlyHalalError: 'Seuls les restaurants halal peuvent être référencés.',
    onlyPlaceError: 'Veuillez choisir un lieu dans la liste proposée.',
    atLeastOneSpecialtyError: 'Veuillez choisir au moins une spécialité.',
    propositionSuccessTitle: 'Merci pour votre proposition !',
    propositionSuccess: [
      'Votre proposition a bien été envoyée.',
      "Notre équipe la vérifiera avant de l'ajouter au site.",
    ],
    propositionAds: 'Vous êtes le restaurateur ? Découvrez nos offres de mise en avant.',
    updateSuccessTitle: 'Merci pour votre modification !',
    updateSuccess: 'Nous avons bien reçu votre modification de « %{name} » (%{city}).',
    updateSuccessCheck:
      'Notre équipe va la vérifier avant de mettre à jour la fiche du restaurant sur Zestora.',
    badRequest: 'Le formulaire contient des erreurs, veuillez le vérifier.',
    restaurantAlreadyExist: 'Ce restaurant est déjà référencé sur ZST.',
    restaurantAlreadyProposed: 'Ce restaurant a déjà été proposé, il est en cours de vérification.',
    wantToBeNotified: 'Je souhaite être prévenu de sa mise en ligne',
    isOwner: 'Je suis le restaurateur',
    emailForNotification: 'Adresse e-mail pour être prévenu',
    phoneNumber: 'Numéro de téléphone',
    alreadyInBase: 'Ce restaurant est déjà dans notre base : %{name}',
    deliveryLink: 'Lien de livraison',
    servesAlcohol: "Le restaurant sert-il de l'alcool ?",
    sections: {
      insert: 'Le restaurant',
      update: 'Les modifications',
      owner: 'Le restaurateur',
      deliveryLinkInputs: 'Les liens de livraison',
    },
  },
  checkout: {
    success: 'Paiement réussi',
    successDescription: 'Merci, votre paiement a bien été pris en compte.',
    contactPage: 'Page de contact',
    contactByEmail: 'Nous contacter par e-mail',
    error: 'Échec du paiement',
    errorDescription: "Votre paiement n'a pas abouti, aucun montant n'a été débité.",
  },
  label: {
    error: 'Erreur',
  },
  form: {
    subject: 'Sujet',
    name: 'Nom',
    nameAndFirstname: 'Nom et prénom',
    email: 'E-mail',
    emailAddress: 'Adresse e-mail',
    phone: 'Téléphone',
    message: 'Message',
    yourMessage: 'Votre message',
    file: 'Fichier',
    certificate: 'Certificat',
    place: 'Lieu',
    categories: 'Catégories',
    specialties: 'Spécialités',
  },
  contact: {
    title: 'Nous contacter',
    description: 'Une question, une remarque ? Écrivez-nous, nous vous répondrons rapidement.',
    yourNeed: 'Votre besoin',
    category: {
      alertNotHalal: 'Signaler un restaurant non halal',
      sendCertification: 'Envoyer un certificat',
      businessProposition: 'Proposition commerciale',
      other: 'Autre',
    },
  },
  faq: {
    title: 'FAQ',
    mainTitle: 'Questions fréquentes',
    mainDescription: "Tout ce qu'il faut savoir sur ZST.",
    problematic: 'Pourquoi ZST ?',
    firstParagraph: [
      "Trouver un restaurant halal près de chez soi n'est pas toujours simple.",
      'ZST réunit en un seul endroit les restaurants halal de toute la France.',
    ],
    secondParagraph: [
      'Les restaurants sont ajoutés par les restaurateurs et par les utilisateurs.',
      'Notre équipe vérifie chaque proposition avant sa mise en ligne.',
    ],
    questions: {
      isAllHalal: 'Tous les restaurants sont-ils halal ?',
      isAllHalalAnswer:
        'Les restaurants référencés se présentent comme halal. Demandez toujours la certification sur place.',
      addRestaurant: 'Comment ajouter un restaurant ?',
      addRestaurantAnswer:
        'Remplissez le formulaire de référencement : notre équipe vérifie le restaurant avant sa mise en ligne.',
      updateRestaurant: 'Comment modifier un restaurant ?',
      updateRestaurantAnswer:
        'Depuis la fiche du restaurant, proposez une modification : nous la vérifions avant de la publier.',
      howHalalCertified: "Comment vérifiez-vous qu'un restaurant est halal ?",
      howHalalCertifiedAnswer:
        'Nous vérifions en ligne que le restaurant est référencé comme halal et recueillons les certificats des restaurateurs.',
      doWeTakeResponsability: 'ZST est-il responsable du statut halal des restaurants ?',
      doWeTakeResponsabilityAnswer:
        'Non, ZST référence les restaurants mais ne délivre aucune certification.',
      notHalal: "Un restaurant n'est pas halal, que faire ?",
      notHalalAnswer:
        'Signalez-le-nous depuis la page de contact, nous le retirerons après vérification.',
    },
  },
  promotion: {
    title: 'Mettez votre restaurant en avant',
    description: [
      'Votre restaurant en tête des recherches et des restaurants à proximité.',
      "Une annonce proposée aux utilisateurs dès l'ouverture de l'application.",
    ],
    catchphrase: 'Gagnez en visibilité auprès de la communauté ZST.',
    docContact: 'Recevoir la documentation',
    phoneContact: 'Être rappelé',
  },
  furniture: {
    title: 'Fournitures pour restaurants',
    description: 'Tout le nécessaire pour votre restaurant, livré chez vous.',
  },
  seo: {
    mainTitle: 'ZST - Restaurants halal en France',
    description: 'Trouvez les meilleurs restaurants halal près de chez vous et partout en France.',
    keywords: 'restaurant halal, halal, livraison halal, restaurants',
    restaurantPage: {
      title: {
        withDelivery: '%{name} à %{city} - Livraison halal',
        nameWithCity: '%{name} à %{city} - Restaurant halal',
        nameWithoutCity: '%{name} - Restaurant halal',
        zst: '%{title} | ZST',
      },
      description: {
        nameWithCity: 'Découvrez %{name}, restaurant halal à %{city} : horaires, carte et avis.',
        nameWithoutCity: 'Découvrez %{name}, restaurant halal : horaires, carte et avis.',
        withDelivery: ' Livraison disponible.',
        categoryPart: ' Spécialités : %{tags}.',
      },
    },
    searchPage: {
      title: 'Restaurants halal - ZST',
      titleWithCity: 'Restaurants halal à %{cityName} (%{postal})',
      titleWithCityDelivery: 'Livraison halal à %{cityName}',
      titleWithCategory: '%{category} halal à %{cityName}',
      description: 'Les meilleurs restaurants halal, leurs horaires et leurs avis.',
      footerTitle: 'Restaurants halal à %{cityName}',
      footerDescription: 'Retrouvez tous les restaurants halal à %{cityName} sur ZST.',
      footerDescriptionWithDelivery: 'Faites-vous livrer un repas halal à %{cityName}.',
      footerDescriptionWithCategory:
        'Envie de %{tag} ? Découvrez les restaurants halal à %{cityName}.',
    },
    newRestaurantPage: {
      title: 'Référencer un restaurant halal - ZST',
      description: 'Proposez en 2 minutes un restaurant halal qui manque sur ZST.',
    },
    contactPage: {
      title: 'Contact - ZST',
      description: "Contactez l'équipe ZST.",
    },
    certificatePage: {
      title: 'Envoyer un certificat halal - ZST',
      description: "Envoyez-nous le certificat halal d'un restaurant.",
    },
    faqPage: {
      title: 'FAQ - ZST',
      description: 'Les réponses à vos questions sur ZST.',
    },
    furniturePage: {
      title: 'Fournitures pour restaurants - ZST',
      description: 'Commandez les fournitures de votre restaurant.',
    },
    applicationPage: {
      title: "L'application ZST",
      description: "Téléchargez l'application ZST sur Android et iOS.",
      keywords: 'application halal, restaurant halal, ZST',
    },
  },
  microdata: {
    breadcrumbCity: 'Restaurants halal à %{city}',
    breadcrumbRestaurant: '%{restaurantName}',
    breadcrumbCitySearch: 'Rechercher à %{city}',
    breadcrumbCitySearchDelivery: 'Livraison à %{city}',
    breadcrumbCityCategory: '%{category} à %{city}',
  },
  validation: {
    default: "${path} n'est pas valide",
    mixed: {
      required: '${path} est obligatoire',
    },
    string: {
      email: '${path} doit être une adresse e-mail valide',
      uri: '${path} doit être une adresse web valide',
      pattern: {
        base: "${path} n'a pas le bon format",
      },
    },
  },
} as const;
