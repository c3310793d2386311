import type { TranslationTable } from './en';

// French texts.
export const fr = {
  // Shared words of alerts and dialogs
  Yes: 'Oui',
  No: 'Non',
  Error: 'Erreur',
  AreYouSure: 'Confirmer ?',
  Cancel: 'Annuler',
  Confirm: 'Confirmer',

  // Main screen and quick-entry dialogs
  Balance: 'Solde :',
  StartingBalance: 'Solde initial :',
  CurrentBalance: 'Solde actuel :',
  SavingsBalance: 'Solde d’épargne :',
  BalanceAfterIncomes: 'Solde après revenus :',
  BalanceAfterFixedCosts: 'Solde après charges :',
  PayDay: 'Jour de paie :',
  DaysLeft: 'Jours restants :',
  PerDay: '/jour',
  SpentToday: 'Dépenses du jour :',
  SpentMonth: 'Dépenses du mois :',
  RemainingMonies: 'Montant restant :',
  AmountOver: 'Dépassement du budget :',
  Update: 'Mettre à jour le widget',
  BudgetQuestion: 'Quel est votre solde ?',
  WhenAreYouGettingPaidQuestion: 'Quel est votre jour de paie ?',
  HowMuchDidYouSpendTodayQuestion: 'Combien avez-vous dépensé aujourd’hui ?',
  Amount: 'Montant',
  ExpensesOf: 'Dépenses du',
  DefaultDescription: 'Description',

  // Balance, payday and spending confirmations
  SetCurrentBalance: 'Veuillez indiquer votre solde actuel avant de continuer.',
  SetCurrentBalanceBeforeSpending: 'Veuillez indiquer votre solde actuel avant d’enregistrer des dépenses.',
  NegativeBalance: 'Votre solde actuel est négatif ! Voulez-vous vraiment continuer ?',
  UpdateStartingBalanceQuestion: 'Mettre à jour le solde initial ?',
  UpdateStartingBalanceFullQuestion: 'Voulez-vous mettre à jour votre solde initial ?',
  ResultOfSubNegative: 'Le résultat de l’opération ne peut pas être négatif.',

  // Expense lists
  DefaultDescriptionTitle: 'Description de la dépense',
  DefaultDescriptionNotSet: 'Aucune description',

  // Month calendar
  January: 'Janvier',
  February: 'Février',
  March: 'Mars',
  April: 'Avril',
  May: 'Mai',
  June: 'Juin',
  July: 'Juillet',
  August: 'Août',
  September: 'Septembre',
  October: 'Octobre',
  November: 'Novembre',
  December: 'Décembre',
  JanuaryShort: 'Janv.',
  FebruaryShort: 'Févr.',
  MarchShort: 'Mars',
  AprilShort: 'Avr.',
  MayShort: 'Mai',
  JuneShort: 'Juin',
  JulyShort: 'Juil.',
  AugustShort: 'Août',
  SeptemberShort: 'Sept.',
  OctoberShort: 'Oct.',
  NovemberShort: 'Nov.',
  DecemberShort: 'Déc.',
  Sunday: 'dimanche',
  Monday: 'lundi',
  Tuesday: 'mardi',
  Wednesday: 'mercredi',
  Thursday: 'jeudi',
  Friday: 'vendredi',
  Saturday: 'samedi',
  SundayShort: 'dim.',
  MondayShort: 'lun.',
  TuesdayShort: 'mar.',
  WednesdayShort: 'mer.',
  ThursdayShort: 'jeu.',
  FridayShort: 'ven.',
  SaturdayShort: 'sam.',
  today: 'Aujourd’hui',

  // Expense categories
  DefaultCategoryName0: 'Général',
  DefaultCategoryName1: 'Café',
  DefaultCategoryName2: 'Repas',
  DefaultCategoryName3: 'Supermarché',
  DefaultCategoryName4: 'Factures',
  DefaultCategoryName5: 'Shopping',
  DefaultCategoryName6: 'Carburant',
  DefaultCategoryName7: 'Transports',

  // Savings, incomes and fixed costs
  SavingsHeader: 'Épargne',
  IncomesHeader: 'Revenus',
  FixedCostsHeader: 'Charges fixes',
  SetYourSavingsBalances: 'Indiquez vos soldes d’épargne',
  SetYourIncomes: 'Indiquez vos revenus',
  SetYourFixedCosts: 'Indiquez vos charges fixes',
  SavingsAmount: 'Montant d’épargne',
  EveryLabel: 'Tous les…',
  RecieveLabel: 'Vous recevez…',
  PayLabel: 'Vous payez…',
  SubtractAmount: 'Le montant suivant sera déduit de votre solde actuel :',
  AddAmount: 'Le montant suivant sera ajouté à votre solde actuel :',
  NewBalanceAmount: 'Nouveau solde :',
  UpdateCurrentBalanceQuestion: 'Mettre à jour le solde actuel ?',

  // Settings drawer and widget
  AppName: 'Coinwren',
  AppSubName: 'Pour ne jamais être à court !',
  ChangeLanguage: 'Changer de langue',
  ChangeCurrency: 'Changer de devise',
  ChangeCategories: 'Modifier les catégories',
  ChangeNameOfCategoryTitle: 'Renommer la catégorie',
  SetBalanceAndPayDayFirst: 'Veuillez indiquer votre solde et votre jour de paie.',
  ReviewTutorial: 'Revoir le tutoriel',
  Expenses: 'Dépenses :',
  EditWidgetHeader: 'Modifier le widget',
  EditWidgetSubtitle:
    '*Si vous agrandissez trop le widget, vous devrez peut-être le redimensionner manuellement depuis l’écran d’accueil',
  Preview: 'Aperçu',
  SaveChangesToWidgetQuestion: 'Enregistrer les modifications du widget ?',

  // Notifications: some texts begin or end with a blank or a quote because they are joined
  // with a description or an amount
  BalanceIsLow: 'Solde faible',
  'BalanceLowerThan10%': 'Votre solde est inférieur à 10 %',
  BeCarefulNotToRunOut: 'Attention à ne pas être à court !',
  ItsYourPayday: 'C’est jour de paie !',
  OpenTheAppToUpdateYourBalance: 'Ouvrez l’application pour mettre à jour votre solde',
  IncomeAdded: 'Revenu ajouté',
  FixedCostPaid: 'Charge fixe payée',
  IncomeWithDescription: 'Revenu « ',
  FixedCostWithDescription: 'Charge fixe « ',
  Added: ' » ajouté.',
  Paid: ' » payée.',
  AmountAdded: 'Montant ajouté : ',
  AmountPaid: 'Montant payé : ',
  OpenTheAppForDetails: 'Ouvrez l’application pour plus de détails',
  InTheRed: 'Dans le rouge !',
  DontOverspend: 'Je suis là pour vous rappeler de ne pas trop dépenser.',
  OverBudgetBy: 'Vous avez dépassé votre budget du jour de ',
  GoAwayMessage: 'Appuyez sur « Masquer » et je disparais jusqu’à demain.',

  // Guided walk-through and card tutorial
  TutorialText1: 'Saisissez votre solde ici…',
  TutorialText2: 'Votre prochain jour de paie ici…',
  TutorialText3: 'Et vous verrez combien vous pouvez dépenser chaque jour !',
  TutorialText4: 'Vous pouvez aussi saisir ici les dépenses du jour, et votre solde se mettra à jour automatiquement.',
  TutorialText5:
    'Ici, vous pouvez mettre à jour les données du widget. N’oubliez pas de l’ajouter à votre écran d’accueil !',
  SwiperTutorial0: 'Avant de vous lancer, découvrons quelques-unes des fonctionnalités de l’application !',
  SwiperTutorial1:
    'La vue principale comporte trois sections : votre budget en haut, le calendrier au milieu et vos dépenses en bas.',
  SwiperTutorial2:
    'Touchez la première section pour indiquer votre solde actuel. Une fois que vous avez appuyé sur « Confirmer », l’application vous demande si ce montant doit aussi devenir votre solde initial.',
  SwiperTutorial3:
    'Le bouton de la deuxième section définit votre jour de paie. Choisissez une date et l’application calcule combien vous pouvez dépenser chaque jour d’ici là. Le jour de paie venu, elle passe d’elle-même au mois suivant.',
  SwiperTutorial4:
    'Le bouton de la troisième section enregistre ce que vous dépensez aujourd’hui. Saisissez un montant ou modifiez-le avec les boutons à sa droite, choisissez une catégorie (« Général » si vous n’en choisissez aucune) et appuyez sur « Confirmer ». Appuyez de nouveau sur le bouton pour voir la liste des dépenses du jour, et balayez l’écran pour les afficher sous forme de graphique circulaire.',
  SwiperTutorial5:
    'Dans le calendrier, les jours passés comportant des dépenses sont marqués d’un point bleu. Choisissez-en un pour voir la liste des dépenses de ce jour et son graphique circulaire.',
  SwiperTutorial6:
    'Ajoutez le widget Coinwren à votre écran d’accueil pour voir vos chiffres en un coup d’œil. Le bouton « Mettre à jour le widget » actualise ses valeurs.',
  SwiperTutorial7:
    'Le menu des paramètres regroupe vos revenus et charges fixes, appliqués automatiquement à votre solde, vos soldes d’épargne, la langue, la devise et les catégories de dépenses.',
  SwiperTutorial8: 'Compris ?',
  SwiperTutorial9: 'Oui, c’est parti !',
  SwiperTutorial10: 'Non, montrez-moi à nouveau le tutoriel.',
  SwiperTutorial11: 'Passer le tutoriel',
  SwiperTutorial12: 'Le tutoriel est important pour profiter pleinement de l’application ! Le passer quand même ?',
  SwiperTutorial13: 'Pas d’inquiétude, vous pourrez revoir le tutoriel plus tard.',
  InternetConnectionRequired: 'Connexion Internet requise',
  StorePageNeedsConnection:
    'La page de l’app dans le store nécessite une connexion Internet. Réessayez dès que vous êtes en ligne.',

  // Shown when the device refused to keep a change
  CouldNotSaveOnDevice: 'Vos données n’ont pas pu être enregistrées sur cet appareil.',

  // Accessible names of controls
  MenuLabel: 'Menu',
  CategoryLabel: 'Catégorie',
  PreviousPage: 'Page précédente',
  NextPage: 'Page suivante',
  LoadingPicture: 'Chargement de l’image',
  IconOf: 'Icône de la catégorie',
  PreviousMonth: 'Mois précédent',
  NextMonth: 'Mois suivant',
  DeleteExpense: 'Supprimer la dépense',
  LowerAmount: 'Un de moins',
  RaiseAmount: 'Un de plus',
  TutorialLabel: 'Tutoriel',
  CurrencyEuro: 'Euro',
  CurrencyPound: 'Livre sterling',
  CurrencyDollar: 'Dollar américain',
  CurrencyYuan: 'Yuan',

  // Currency
  DefaultCurrency: 'EUR',

  // Reminders switch of the drawer
  Reminders: 'Rappels',
  RemindersBlocked:
    'Votre navigateur bloque les notifications de Coinwren. Autorisez-les dans les paramètres du navigateur pour ce site afin de recevoir des rappels.',

  // Home-screen widget: editor controls, refresh notice and the widget page
  WidgetBalanceLine: 'Ligne du solde',
  WidgetAllowanceLine: 'Ligne du budget quotidien',
  WidgetSpendingLine: 'Ligne des dépenses',
  WidgetTextSize: 'Taille du texte',
  WidgetBold: 'Gras',
  WidgetItalic: 'Italique',
  WidgetTextColour: 'Couleur du texte',
  WidgetColourWheel: 'Roue chromatique',
  WidgetBrightness: 'Luminosité',
  WidgetUpdated: 'Widget mis à jour.',
  WidgetNotUpdated: 'Le widget n’a pas pu être mis à jour.',
  WidgetNothingYet: 'Rien à afficher pour l’instant. Ouvrez Coinwren et touchez « Mettre à jour le widget ».',
  WidgetPageTitle: 'Widget Coinwren',

  // Storage protection line of the drawer
  StorageProtected: 'Vos données sont protégées : le navigateur ne les effacera pas pour libérer de l’espace.',
  StorageNotProtected: 'Le navigateur peut effacer vos données lorsque l’espace vient à manquer.',

  // Savings, incomes and fixed-costs panels
  EditDescription: 'Modifier la description',
  DeleteEntry: 'Supprimer',
  AddEntry: 'Ajouter',

  // Backup, restore and export
  BackUp: 'Sauvegarder',
  Restore: 'Restaurer',
  ExportCsv: 'Exporter les dépenses (CSV)',
  LastBackup: 'Dernière sauvegarde :',
  NoBackupYet: 'Aucune sauvegarde',
  ChooseBackupFile: 'Choisir un fichier de sauvegarde',
  SnapshotsHeader: 'Copies quotidiennes sur ce téléphone',
  SnapshotsWarning:
    'Ces copies disparaissent si les données du navigateur sont effacées : gardez aussi un fichier de sauvegarde.',
  NoSnapshotsYet: 'Aucune copie quotidienne',
  RestoreSummaryTitle: 'Restaurer cette sauvegarde ?',
  BackupMadeOn: 'Date de la sauvegarde :',
  SummaryExpenses: 'Dépenses :',
  SummaryHistoryDays: 'Jours dans l’historique :',
  NotSet: 'non défini',
  RestoreReplaces:
    'Vos données actuelles seront remplacées. Une copie en est conservée pour que vous puissiez annuler la restauration.',
  UndoRestore: 'Annuler la restauration',
  RestoreDone: 'Vos données ont été restaurées.',
  UndoDone: 'Vos données d’avant la restauration ont été rétablies.',
  RestoreFailedTitle: 'Ce fichier ne peut pas être restauré',
  BackupProblemEmpty: 'Le fichier est vide.',
  BackupProblemTooLarge: 'Le fichier est trop volumineux pour être une sauvegarde Coinwren.',
  BackupProblemNotBackup: 'Le fichier n’est pas une sauvegarde Coinwren.',
  BackupProblemNewer:
    'La sauvegarde a été faite avec une version plus récente de Coinwren. Mettez l’application à jour et réessayez.',
  BackupProblemUnknownKey: 'La sauvegarde contient une entrée que Coinwren ne connaît pas :',
  BackupProblemBadValue: 'La sauvegarde contient une valeur endommagée dans l’entrée',
  NothingChanged: 'Vos données n’ont pas été modifiées.',
  RestoreNotStored: 'Les données n’ont pas pu être écrites sur cet appareil.',
  SnapshotNotKept: 'Impossible de conserver une copie de vos données actuelles : rien n’a été restauré.',
  BackupFailed: 'Le fichier n’a pas pu être enregistré.',
  CsvDate: 'Date',
  CsvTime: 'Heure',
  CsvAmount: 'Montant',
  CsvCategory: 'Catégorie',
  CsvDescription: 'Description',

  // Saving, a vanished store, backups within bounds
  RestoredElsewhere:
    'Vos données ont été restaurées dans un autre onglet. Les listes ouvertes ici ont été fermées sans enregistrement, pour qu’elles ne les écrasent pas.',
  StoreGoneTitle: 'Vos données ont disparu de ce navigateur',
  StoreGone:
    'Le navigateur a effacé le stockage de Coinwren pendant que l’application était ouverte. Rien n’a été écrit depuis.',
  StoreGoneCopy: 'La dernière copie quotidienne date du',
  StoreGoneNoCopy: 'Aucune copie quotidienne n’est conservée sur cet appareil.',
  StoreGoneKept: 'La dépense que vous venez de saisir est gardée et sera enregistrée dès que vous aurez choisi.',
  StoreGoneUseCopy: 'Récupérer la copie',
  StoreGoneStartAnew: 'Repartir de zéro',
  BackupProblemBadAmount: 'La sauvegarde contient un montant hors limites dans l’entrée',
  BackupProblemFuture: 'La sauvegarde porte une date postérieure à la date du jour de ce téléphone :',
  // (end of reliability texts)

  // Household sync: sharing, joining, status
  ShareBudget: 'Partager ce budget',
  ShareWhat:
    'Partagez ce budget avec un autre téléphone, par exemple celui de votre conjoint : vous notez tous deux vos dépenses et voyez les mêmes chiffres.',
  ShareSafe:
    'Tout est chiffré sur les téléphones avant de les quitter : le serveur qui le transmet ne peut pas le lire.',
  StartSharing: 'Commencer le partage',
  ShareInvite: 'Sur l’autre téléphone, ouvrez ce lien ou scannez le code avec son appareil photo.',
  InvitationLink: 'Lien d’invitation',
  InvitationCode: 'Code QR de l’invitation',
  ShareLink: 'Partager le lien',
  LinkCopied: 'Lien copié.',
  LinkNotCopied: 'Le lien n’a pas pu être copié.',
  PhoneName: 'Nom de ce téléphone',
  LeaveBudget: 'Quitter ce budget',
  LeaveBudgetTitle: 'Quitter ce budget ?',
  LeaveBudgetMessage:
    'Ce téléphone garde les chiffres qu’il affiche maintenant et continue seul. Pour partager de nouveau, il faudra l’inviter à nouveau.',
  Leave: 'Quitter',
  MakeNewKey: 'Créer une nouvelle clé',
  MakeNewKeyTitle: 'Créer une nouvelle clé ?',
  MakeNewKeyMessage:
    'En cas de téléphone perdu : tous les autres téléphones sont retirés de ce budget et doivent être invités à nouveau avec le nouveau lien.',
  JoinTitle: 'Rejoindre un budget partagé ?',
  JoinMessage:
    'Ce téléphone affichera les chiffres du budget partagé au lieu des siens. Ses propres données sont gardées en copie, que vous pourrez retrouver sous « Restaurer ».',
  JoinName: 'Nom de ce téléphone',
  Join: 'Rejoindre',
  NotNow: 'Pas maintenant',
  InvitationBroken: 'Ce lien d’invitation est incomplet ou endommagé. Demandez-en un nouveau.',
  JoinFailed: 'Ce téléphone n’a pas pu rejoindre le budget. Ses données n’ont pas changé.',
  SharingFailed: 'Le partage n’a pas pu commencer. Vos données n’ont pas changé.',
  SyncStatusLabel: 'Synchronisation',
  SyncedAt: 'Synchronisé à',
  SyncWaiting: 'En attente du réseau',
  SyncChangesToSend: 'modifications à envoyer :',
  SyncRemoved: 'Ce téléphone a été retiré du budget',
  SyncRefused: 'Le serveur a refusé ce téléphone',
  SyncTampered: 'Une modification venue du serveur avait été altérée et n’a pas été appliquée',
  SyncMalformed: 'Une modification venue du serveur était illisible et n’a pas été appliquée',
  RecordedOn: 'Noté sur',
  NewKeyNeedsNetwork: 'Une nouvelle clé ne peut être créée que lorsque ce téléphone est connecté au serveur.',
  // (end of sync texts)

  // History page and tomorrow's figure
  HistoryHeader: 'Historique',
  HistoryButton: 'Historique des dépenses',
  HistoryClose: 'Fermer l’historique',
  HistoryLoading: 'Lecture de votre historique…',
  HistorySpent: 'Dépensé',
  HistorySpentSoFar: 'Dépensé jusqu’ici',
  HistoryAveragePerDay: 'Moyenne par jour',
  HistoryDaysUnder: 'Jours dans le budget',
  HistoryDaysOver: 'Jours au-dessus du budget',
  HistoryByCategory: 'Par catégorie',
  HistoryNothingSpent: 'Aucune dépense ce mois-ci.',
  HistoryChart: 'Dépenses par jour',
  HistoryChartHint: 'Choisissez un jour pour voir ses dépenses.',
  HistoryBarOf: '{day} : {spent} sur {allowance}',
  HistoryBar: '{day} : {spent}',
  HistoryOver: 'au-dessus du budget',
  HistoryOverLegend: 'Au-dessus du budget',
  HistoryAllowanceLine: 'Budget du jour',
  HistoryNoExpenses: 'Aucune dépense ce jour-là.',
  HistoryMonths: 'Les douze derniers mois',
  HistorySoFar: 'jusqu’ici',
  HistoryNoTotal: 'aucun total conservé',
  TomorrowAllowance: 'Demain, si vous ne dépensez plus rien :',
  // (end of history texts)

  // Undo, first steps, plans in plain words, widget page labels, rating on the web
  SpreadAnewNote: 'Budget du jour dépassé : le reste est désormais réparti sur les jours jusqu’à la paie.',
  ExpenseDeleted: 'Dépense supprimée.',
  UndoAction: 'Annuler',
  ExpenseRestored: 'Dépense rétablie.',
  FirstStartPrompt: 'Touchez ici pour saisir votre solde et commencer.',
  NextOccurrence: 'prochaine échéance : {date}',
  FixedCostsEffect: 'Les charges fixes prévues avant la paie sont déjà déduites du montant du jour.',
  IncomesEffect:
    'Les revenus prévus avant la paie n’augmentent pas le montant du jour ; il augmente une fois qu’ils sont arrivés.',
  WidgetPageLink: 'Ouvrir la page du widget',
  WidgetBalanceLabel: 'Solde',
  WidgetAllowanceLabel: 'Budget du jour',
  WidgetSpentLabel: 'Dépensé aujourd’hui',
  CarouselPageOf: 'Page {page} sur {count}',
  RatingNeedsConnection: 'La page d’évaluation a besoin d’une connexion. Réessayez une fois en ligne.',
  // (end of polish texts)

  // First paint
  // (end of firstpaint texts)

  // Amounts in the language's own format
  FullStop: '.',
  NameSeparator: ' : ',
  HideAction: 'Masquer',
  RenameCategoryNumbered: 'Renommer la catégorie {number}',
  SpentInMonth: 'Dépenses en {month} :',
  AmountsFormat: 'Montants :',
  AmountsAsInLanguage: 'comme en français',
  ListSeparator: ', ',
  // (end of l10n texts)
} as const satisfies TranslationTable;
