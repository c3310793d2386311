import type { TranslationTable } from './en';

// Greek texts.
export const el = {
  // Shared words of alerts and dialogs
  Yes: 'Ναι',
  No: 'Όχι',
  Error: 'Σφάλμα',
  AreYouSure: 'Σίγουρα;',
  Cancel: 'Ακύρωση',
  Confirm: 'Επιβεβαίωση',

  // Main screen and quick-entry dialogs
  Balance: 'Υπόλοιπο:',
  StartingBalance: 'Αρχικό υπόλοιπο:',
  CurrentBalance: 'Τρέχον υπόλοιπο:',
  SavingsBalance: 'Υπόλοιπο αποταμιεύσεων:',
  BalanceAfterIncomes: 'Υπόλοιπο μετά τα έσοδα:',
  BalanceAfterFixedCosts: 'Υπόλοιπο μετά τα πάγια:',
  PayDay: 'Ημέρα πληρωμής:',
  DaysLeft: 'Ημέρες που απομένουν:',
  PerDay: '/ημέρα',
  SpentToday: 'Σημερινά έξοδα:',
  SpentMonth: 'Έξοδα του μήνα:',
  RemainingMonies: 'Απομένουν:',
  AmountOver: 'Υπέρβαση προϋπολογισμού:',
  Update: 'Ενημέρωση widget',
  BudgetQuestion: 'Ποιο είναι το υπόλοιπό σου;',
  WhenAreYouGettingPaidQuestion: 'Πότε πληρώνεσαι;',
  HowMuchDidYouSpendTodayQuestion: 'Πόσα ξόδεψες σήμερα;',
  Amount: 'Ποσό',
  ExpensesOf: 'Έξοδα:',
  DefaultDescription: 'Περιγραφή',

  // Balance, payday and spending confirmations
  SetCurrentBalance: 'Όρισε πρώτα το τρέχον υπόλοιπο για να συνεχίσεις.',
  SetCurrentBalanceBeforeSpending: 'Όρισε το τρέχον υπόλοιπο πριν καταχωρίσεις έξοδα.',
  NegativeBalance: 'Το τρέχον υπόλοιπό σου είναι αρνητικό! Θέλεις σίγουρα να συνεχίσεις;',
  UpdateStartingBalanceQuestion: 'Ενημέρωση αρχικού υπολοίπου;',
  UpdateStartingBalanceFullQuestion: 'Θέλεις να ενημερώσεις το αρχικό σου υπόλοιπο;',
  ResultOfSubNegative: 'Το αποτέλεσμα της πράξης δεν μπορεί να είναι αρνητικό.',

  // Expense lists
  DefaultDescriptionTitle: 'Περιγραφή εξόδου',
  DefaultDescriptionNotSet: 'Χωρίς περιγραφή',

  // Month calendar
  January: 'Ιανουάριος',
  February: 'Φεβρουάριος',
  March: 'Μάρτιος',
  April: 'Απρίλιος',
  May: 'Μάιος',
  June: 'Ιούνιος',
  July: 'Ιούλιος',
  August: 'Αύγουστος',
  September: 'Σεπτέμβριος',
  October: 'Οκτώβριος',
  November: 'Νοέμβριος',
  December: 'Δεκέμβριος',
  JanuaryShort: 'Ιαν.',
  FebruaryShort: 'Φεβ.',
  MarchShort: 'Μάρ.',
  AprilShort: 'Απρ.',
  MayShort: 'Μάι.',
  JuneShort: 'Ιούν.',
  JulyShort: 'Ιούλ.',
  AugustShort: 'Αύγ.',
  SeptemberShort: 'Σεπ.',
  OctoberShort: 'Οκτ.',
  NovemberShort: 'Νοέ.',
  DecemberShort: 'Δεκ.',
  Sunday: 'Κυριακή',
  Monday: 'Δευτέρα',
  Tuesday: 'Τρίτη',
  Wednesday: 'Τετάρτη',
  Thursday: 'Πέμπτη',
  Friday: 'Παρασκευή',
  Saturday: 'Σάββατο',
  SundayShort: 'Κυρ.',
  MondayShort: 'Δευ.',
  TuesdayShort: 'Τρί.',
  WednesdayShort: 'Τετ.',
  ThursdayShort: 'Πέμ.',
  FridayShort: 'Παρ.',
  SaturdayShort: 'Σάβ.',
  today: 'Σήμερα',

  // Expense categories
  DefaultCategoryName0: 'Γενικά',
  DefaultCategoryName1: 'Καφές',
  DefaultCategoryName2: 'Φαγητό',
  DefaultCategoryName3: 'Σούπερ μάρκετ',
  DefaultCategoryName4: 'Λογαριασμοί',
  DefaultCategoryName5: 'Ψώνια',
  DefaultCategoryName6: 'Καύσιμα',
  DefaultCategoryName7: 'Μετακινήσεις',

  // Savings, incomes and fixed costs
  SavingsHeader: 'Αποταμιεύσεις',
  IncomesHeader: 'Έσοδα',
  FixedCostsHeader: 'Πάγια έξοδα',
  SetYourSavingsBalances: 'Όρισε τις αποταμιεύσεις σου',
  SetYourIncomes: 'Όρισε τα έσοδά σου',
  SetYourFixedCosts: 'Όρισε τα πάγια έξοδά σου',
  SavingsAmount: 'Ποσό αποταμίευσης',
  EveryLabel: 'Κάθε…',
  RecieveLabel: 'Εισπράττεις…',
  PayLabel: 'Πληρώνεις…',
  SubtractAmount: 'Το παρακάτω ποσό θα αφαιρεθεί από το τρέχον υπόλοιπό σου:',
  AddAmount: 'Το παρακάτω ποσό θα προστεθεί στο τρέχον υπόλοιπό σου:',
  NewBalanceAmount: 'Το νέο υπόλοιπο θα είναι:',
  UpdateCurrentBalanceQuestion: 'Ενημέρωση τρέχοντος υπολοίπου;',

  // Settings drawer and widget
  AppName: 'Coinwren',
  AppSubName: 'Για να μη μείνεις ποτέ χωρίς χρήματα!',
  ChangeLanguage: 'Αλλαγή γλώσσας',
  ChangeCurrency: 'Αλλαγή νομίσματος',
  ChangeCategories: 'Αλλαγή κατηγοριών',
  ChangeNameOfCategoryTitle: 'Αλλαγή ονόματος κατηγορίας',
  SetBalanceAndPayDayFirst: 'Όρισε το υπόλοιπό σου και την ημέρα πληρωμής.',
  ReviewTutorial: 'Επανάληψη οδηγού',
  Expenses: 'Έξοδα:',
  EditWidgetHeader: 'Επεξεργασία widget',
  EditWidgetSubtitle:
    '*Αν κάνεις το widget πολύ μεγάλο, ίσως χρειαστεί να αλλάξεις το μέγεθός του χειροκίνητα από την αρχική οθόνη',
  Preview: 'Προεπισκόπηση',
  SaveChangesToWidgetQuestion: 'Αποθήκευση αλλαγών στο widget;',

  // Notifications: some texts begin or end with a blank or a quote because they are joined
  // with a description or an amount
  BalanceIsLow: 'Χαμηλό υπόλοιπο',
  'BalanceLowerThan10%': 'Το υπόλοιπό σου είναι κάτω από το 10%',
  BeCarefulNotToRunOut: 'Πρόσεξε να μη μείνεις χωρίς χρήματα!',
  ItsYourPayday: 'Σήμερα πληρώνεσαι!',
  OpenTheAppToUpdateYourBalance: 'Άνοιξε την εφαρμογή για να ενημερώσεις το υπόλοιπό σου',
  IncomeAdded: 'Προστέθηκε έσοδο',
  FixedCostPaid: 'Πληρώθηκε πάγιο έξοδο',
  IncomeWithDescription: 'Το έσοδο «',
  FixedCostWithDescription: 'Το πάγιο έξοδο «',
  Added: '» προστέθηκε.',
  Paid: '» πληρώθηκε.',
  AmountAdded: 'Ποσό που προστέθηκε: ',
  AmountPaid: 'Ποσό που πληρώθηκε: ',
  OpenTheAppForDetails: 'Άνοιξε την εφαρμογή για περισσότερες λεπτομέρειες',
  InTheRed: 'Στο μείον!',
  DontOverspend: 'Είμαι εδώ για να σου θυμίζω να μην ξοδεύεις παραπάνω.',
  OverBudgetBy: 'Έχεις ξεπεράσει τον σημερινό προϋπολογισμό κατά ',
  GoAwayMessage: 'Πάτησε «Απόκρυψη» για να με κρύψεις για σήμερα.',

  // Guided walk-through and card tutorial
  TutorialText1: 'Γράψε εδώ το υπόλοιπό σου…',
  TutorialText2: 'Εδώ την επόμενη ημέρα πληρωμής…',
  TutorialText3: 'Και θα δεις πόσα € αντιστοιχούν σε κάθε ημέρα!',
  TutorialText4:
    'Επίσης, μπορείς να καταχωρίσεις εδώ τα σημερινά σου έξοδα και το υπόλοιπό σου θα ενημερωθεί αυτόματα.',
  TutorialText5:
    'Εδώ μπορείς να ενημερώσεις τα δεδομένα του widget. Μην ξεχάσεις να το προσθέσεις στην αρχική σου οθόνη!',
  SwiperTutorial0: 'Πριν ξεκινήσεις, ας δούμε μερικές από τις δυνατότητες της εφαρμογής!',
  SwiperTutorial1:
    'Η κύρια οθόνη έχει τρεις ενότητες: τον προϋπολογισμό σου επάνω, το ημερολόγιο στη μέση και τα έξοδά σου κάτω.',
  SwiperTutorial2:
    'Πάτησε την πρώτη ενότητα για να ορίσεις το τρέχον υπόλοιπό σου. Αφού πατήσεις «Επιβεβαίωση», η εφαρμογή σε ρωτά αν θα οριστεί και ως αρχικό σου υπόλοιπο.',
  SwiperTutorial3:
    'Το κουμπί της δεύτερης ενότητας ορίζει την ημέρα πληρωμής σου. Διάλεξε μια ημερομηνία και η εφαρμογή υπολογίζει πόσα μπορείς να ξοδεύεις κάθε ημέρα μέχρι τότε. Όταν έρθει η ημέρα πληρωμής, περνά μόνη της στον επόμενο μήνα.',
  SwiperTutorial4:
    'Το κουμπί της τρίτης ενότητας καταγράφει ό,τι ξοδεύεις σήμερα. Πληκτρολόγησε ένα ποσό ή άλλαξέ το με τα κουμπιά στα δεξιά του, διάλεξε κατηγορία («Γενικά» αν δεν διαλέξεις καμία) και πάτησε «Επιβεβαίωση». Πάτησε ξανά το κουμπί για να δεις τη λίστα με τα σημερινά έξοδα και σύρε για να τα δεις σε γράφημα πίτας.',
  SwiperTutorial5:
    'Οι περασμένες ημέρες με έξοδα έχουν μια μπλε κουκκίδα στο ημερολόγιο. Διάλεξε μία για να δεις τη λίστα με τα έξοδα εκείνης της ημέρας και το γράφημα πίτας της.',
  SwiperTutorial6:
    'Πρόσθεσε το widget του Coinwren στην αρχική σου οθόνη για να βλέπεις τα ποσά σου με μια ματιά. Το κουμπί «Ενημέρωση widget» ανανεώνει τις τιμές του.',
  SwiperTutorial7:
    'Στο μενού ρυθμίσεων θα βρεις τα έσοδα και τα πάγια έξοδά σου, που εφαρμόζονται αυτόματα στο υπόλοιπό σου, τις αποταμιεύσεις σου, τη γλώσσα, το νόμισμα και τις κατηγορίες εξόδων.',
  SwiperTutorial8: 'Όλα κατανοητά;',
  SwiperTutorial9: 'Ναι, πάμε στην εφαρμογή!',
  SwiperTutorial10: 'Όχι, δείξε μου ξανά τον οδηγό.',
  SwiperTutorial11: 'Παράλειψη οδηγού',
  SwiperTutorial12:
    'Ο οδηγός είναι σημαντικός για να αξιοποιήσεις πλήρως την εφαρμογή! Θέλεις να τον παραλείψεις παρ’ όλα αυτά;',
  SwiperTutorial13: 'Μην ανησυχείς, μπορείς να επαναλάβεις τον οδηγό αργότερα.',
  InternetConnectionRequired: 'Απαιτείται σύνδεση στο διαδίκτυο',
  StorePageNeedsConnection:
    'Η σελίδα στο κατάστημα εφαρμογών χρειάζεται σύνδεση στο διαδίκτυο. Δοκίμασε ξανά μόλις συνδεθείς.',

  // Shown when the device refused to keep a change
  CouldNotSaveOnDevice: 'Δεν ήταν δυνατή η αποθήκευση των δεδομένων σου σε αυτήν τη συσκευή.',

  // Accessible names of controls
  MenuLabel: 'Μενού',
  CategoryLabel: 'Κατηγορία',
  PreviousPage: 'Προηγούμενη σελίδα',
  NextPage: 'Επόμενη σελίδα',
  LoadingPicture: 'Φόρτωση εικόνας',
  IconOf: 'Εικονίδιο για',
  PreviousMonth: 'Προηγούμενος μήνας',
  NextMonth: 'Επόμενος μήνας',
  DeleteExpense: 'Διαγραφή εξόδου',
  LowerAmount: 'Ένα λιγότερο',
  RaiseAmount: 'Ένα περισσότερο',
  TutorialLabel: 'Οδηγός',
  CurrencyEuro: 'Ευρώ',
  CurrencyPound: 'Λίρα στερλίνα',
  CurrencyDollar: 'Δολάριο ΗΠΑ',
  CurrencyYuan: 'Γουάν',

  // Currency
  DefaultCurrency: 'EUR',

  // Reminders switch of the drawer
  Reminders: 'Υπενθυμίσεις',
  RemindersBlocked:
    'Το πρόγραμμα περιήγησής σου μπλοκάρει τις ειδοποιήσεις του Coinwren. Επίτρεψέ τες στις ρυθμίσεις του προγράμματος περιήγησης για αυτόν τον ιστότοπο, ώστε να λαμβάνεις υπενθυμίσεις.',

  // Home-screen widget: editor controls, refresh notice and the widget page
  WidgetBalanceLine: 'Γραμμή υπολοίπου',
  WidgetAllowanceLine: 'Γραμμή ημερήσιου προϋπολογισμού',
  WidgetSpendingLine: 'Γραμμή εξόδων',
  WidgetTextSize: 'Μέγεθος κειμένου',
  WidgetBold: 'Έντονα',
  WidgetItalic: 'Πλάγια',
  WidgetTextColour: 'Χρώμα κειμένου',
  WidgetColourWheel: 'Τροχός χρωμάτων',
  WidgetBrightness: 'Φωτεινότητα',
  WidgetUpdated: 'Το widget ενημερώθηκε.',
  WidgetNotUpdated: 'Δεν ήταν δυνατή η ενημέρωση του widget.',
  WidgetNothingYet: 'Δεν υπάρχει τίποτα ακόμη. Άνοιξε το Coinwren και πάτησε «Ενημέρωση widget».',
  WidgetPageTitle: 'Widget του Coinwren',

  // Storage protection line of the drawer
  StorageProtected:
    'Τα δεδομένα σου προστατεύονται: το πρόγραμμα περιήγησης δεν θα τα διαγράψει για να ελευθερώσει χώρο.',
  StorageNotProtected: 'Το πρόγραμμα περιήγησης μπορεί να διαγράψει τα δεδομένα σου όταν ο χώρος δεν επαρκεί.',

  // Savings, incomes and fixed-costs panels
  EditDescription: 'Επεξεργασία περιγραφής',
  DeleteEntry: 'Διαγραφή',
  AddEntry: 'Προσθήκη',

  // Backup, restore and export
  BackUp: 'Δημιουργία αντιγράφου ασφαλείας',
  Restore: 'Επαναφορά',
  ExportCsv: 'Εξαγωγή εξόδων (CSV)',
  LastBackup: 'Τελευταίο αντίγραφο ασφαλείας:',
  NoBackupYet: 'Δεν υπάρχει ακόμη αντίγραφο ασφαλείας',
  ChooseBackupFile: 'Διάλεξε αρχείο αντιγράφου ασφαλείας',
  SnapshotsHeader: 'Ημερήσια αντίγραφα σε αυτό το κινητό',
  SnapshotsWarning:
    'Αυτά τα αντίγραφα χάνονται όταν διαγράφονται τα δεδομένα του προγράμματος περιήγησης: κράτα και ένα αρχείο αντιγράφου ασφαλείας.',
  NoSnapshotsYet: 'Δεν υπάρχει ακόμη ημερήσιο αντίγραφο',
  RestoreSummaryTitle: 'Επαναφορά αυτού του αντιγράφου ασφαλείας;',
  BackupMadeOn: 'Δημιουργήθηκε:',
  SummaryExpenses: 'Έξοδα:',
  SummaryHistoryDays: 'Ημέρες στο ιστορικό:',
  NotSet: 'δεν έχει οριστεί',
  RestoreReplaces:
    'Τα τρέχοντα δεδομένα σου θα αντικατασταθούν. Θα κρατηθεί ένα αντίγραφό τους, ώστε να μπορείς να αναιρέσεις την επαναφορά.',
  UndoRestore: 'Αναίρεση επαναφοράς',
  RestoreDone: 'Τα δεδομένα σου επαναφέρθηκαν.',
  UndoDone: 'Τα δεδομένα σου επανήλθαν όπως ήταν πριν από την επαναφορά.',
  RestoreFailedTitle: 'Δεν είναι δυνατή η επαναφορά από αυτό το αρχείο',
  BackupProblemEmpty: 'Το αρχείο είναι κενό.',
  BackupProblemTooLarge: 'Το αρχείο είναι πολύ μεγάλο για αντίγραφο ασφαλείας του Coinwren.',
  BackupProblemNotBackup: 'Το αρχείο δεν είναι αντίγραφο ασφαλείας του Coinwren.',
  BackupProblemNewer:
    'Το αντίγραφο ασφαλείας δημιουργήθηκε από νεότερη έκδοση του Coinwren. Ενημέρωσε την εφαρμογή και δοκίμασε ξανά.',
  BackupProblemUnknownKey: 'Το αντίγραφο ασφαλείας περιέχει μια καταχώριση που το Coinwren δεν γνωρίζει:',
  BackupProblemBadValue: 'Το αντίγραφο ασφαλείας περιέχει κατεστραμμένη τιμή στην καταχώριση',
  NothingChanged: 'Τα δεδομένα σου δεν άλλαξαν.',
  RestoreNotStored: 'Δεν ήταν δυνατή η εγγραφή των δεδομένων σε αυτήν τη συσκευή.',
  SnapshotNotKept: 'Δεν ήταν δυνατό να κρατηθεί αντίγραφο των τρεχόντων δεδομένων σου, οπότε δεν έγινε επαναφορά.',
  BackupFailed: 'Δεν ήταν δυνατή η αποθήκευση του αρχείου.',
  CsvDate: 'Ημερομηνία',
  CsvTime: 'Ώρα',
  CsvAmount: 'Ποσό',
  CsvCategory: 'Κατηγορία',
  CsvDescription: 'Περιγραφή',

  // Saving, a vanished store, backups within bounds
  RestoredElsewhere:
    'Τα δεδομένα σου επαναφέρθηκαν σε άλλη καρτέλα. Οι λίστες που είχες ανοιχτές εδώ έκλεισαν χωρίς αποθήκευση, ώστε να μην τα αντικαταστήσουν.',
  StoreGoneTitle: 'Τα δεδομένα σου χάθηκαν από αυτό το πρόγραμμα περιήγησης',
  StoreGone:
    'Το πρόγραμμα περιήγησης διέγραψε τον χώρο αποθήκευσης του Coinwren ενώ η εφαρμογή ήταν ανοιχτή. Από τότε δεν γράφτηκε τίποτα.',
  StoreGoneCopy: 'Το τελευταίο ημερήσιο αντίγραφο είναι της',
  StoreGoneNoCopy: 'Δεν υπάρχει ημερήσιο αντίγραφο σε αυτή τη συσκευή.',
  StoreGoneKept: 'Το έξοδο που μόλις καταχώρισες κρατιέται και θα αποθηκευτεί μόλις επιλέξεις.',
  StoreGoneUseCopy: 'Επαναφορά από το αντίγραφο',
  StoreGoneStartAnew: 'Έναρξη από την αρχή',
  BackupProblemBadAmount: 'Το αντίγραφο ασφαλείας περιέχει ποσό εκτός ορίων στην καταχώριση',
  BackupProblemFuture: 'Το αντίγραφο ασφαλείας έχει ημερομηνία μεταγενέστερη από τη σημερινή σε αυτό το κινητό:',
  // (end of reliability texts)

  // Household sync: sharing, joining, status
  ShareBudget: 'Κοινή χρήση αυτού του προϋπολογισμού',
  ShareWhat:
    'Μοιράσου αυτόν τον προϋπολογισμό με ένα άλλο κινητό, όπως του συντρόφου σου: καταγράφετε και οι δύο έξοδα και βλέπετε τα ίδια ποσά.',
  ShareSafe:
    'Όλα κρυπτογραφούνται στα κινητά πριν φύγουν από αυτά: ο διακομιστής που τα μεταφέρει δεν μπορεί να τα διαβάσει.',
  StartSharing: 'Έναρξη κοινής χρήσης',
  ShareInvite: 'Στο άλλο κινητό, άνοιξε αυτόν τον σύνδεσμο ή σάρωσε τον κωδικό με την κάμερά του.',
  InvitationLink: 'Σύνδεσμος πρόσκλησης',
  InvitationCode: 'Κωδικός QR της πρόσκλησης',
  ShareLink: 'Κοινοποίηση συνδέσμου',
  LinkCopied: 'Ο σύνδεσμος αντιγράφηκε.',
  LinkNotCopied: 'Δεν ήταν δυνατή η αντιγραφή του συνδέσμου.',
  PhoneName: 'Όνομα αυτού του κινητού',
  LeaveBudget: 'Αποχώρηση από τον προϋπολογισμό',
  LeaveBudgetTitle: 'Αποχώρηση από τον προϋπολογισμό;',
  LeaveBudgetMessage:
    'Αυτό το κινητό κρατά τα ποσά που δείχνει τώρα και συνεχίζει μόνο του. Για να γίνει ξανά κοινή χρήση, πρέπει να προσκληθεί ξανά.',
  Leave: 'Αποχώρηση',
  MakeNewKey: 'Δημιουργία νέου κλειδιού',
  MakeNewKeyTitle: 'Δημιουργία νέου κλειδιού;',
  MakeNewKeyMessage:
    'Για ένα χαμένο κινητό: όλα τα άλλα κινητά αφαιρούνται από τον προϋπολογισμό και πρέπει να προσκληθούν ξανά με τον νέο σύνδεσμο.',
  JoinTitle: 'Συμμετοχή σε κοινό προϋπολογισμό;',
  JoinMessage:
    'Αυτό το κινητό θα δείχνει τα ποσά του κοινού προϋπολογισμού αντί για τα δικά του. Τα δικά του δεδομένα φυλάσσονται ως αντίγραφο, στο οποίο μπορείς να επιστρέψεις από την Επαναφορά.',
  JoinName: 'Όνομα αυτού του κινητού',
  Join: 'Συμμετοχή',
  NotNow: 'Όχι τώρα',
  InvitationBroken: 'Αυτός ο σύνδεσμος πρόσκλησης είναι ελλιπής ή κατεστραμμένος. Ζήτα έναν νέο.',
  JoinFailed: 'Αυτό το κινητό δεν μπόρεσε να συμμετάσχει στον προϋπολογισμό. Τα δεδομένα του δεν άλλαξαν.',
  SharingFailed: 'Η κοινή χρήση δεν ξεκίνησε. Τα δεδομένα σου δεν άλλαξαν.',
  SyncStatusLabel: 'Συγχρονισμός',
  SyncedAt: 'Συγχρονίστηκε στις',
  SyncWaiting: 'Αναμονή για σύνδεση',
  SyncChangesToSend: 'αλλαγές προς αποστολή:',
  SyncRemoved: 'Αυτό το κινητό αφαιρέθηκε από τον προϋπολογισμό',
  SyncRefused: 'Ο διακομιστής απέρριψε αυτό το κινητό',
  SyncTampered: 'Μια αλλαγή από τον διακομιστή είχε αλλοιωθεί και δεν εφαρμόστηκε',
  SyncMalformed: 'Μια αλλαγή από τον διακομιστή δεν ήταν αναγνώσιμη και δεν εφαρμόστηκε',
  RecordedOn: 'Καταγράφηκε στο',
  NewKeyNeedsNetwork: 'Νέο κλειδί μπορεί να δημιουργηθεί μόνο όσο αυτό το κινητό είναι συνδεδεμένο με τον διακομιστή.',
  // (end of sync texts)

  // History page and tomorrow's figure
  HistoryHeader: 'Ιστορικό',
  HistoryButton: 'Ιστορικό εξόδων',
  HistoryClose: 'Κλείσιμο ιστορικού',
  HistoryLoading: 'Φόρτωση του ιστορικού σου…',
  HistorySpent: 'Ξόδεψες',
  HistorySpentSoFar: 'Ξόδεψες μέχρι στιγμής',
  HistoryAveragePerDay: 'Μέσος όρος ανά ημέρα',
  HistoryDaysUnder: 'Ημέρες εντός προϋπολογισμού',
  HistoryDaysOver: 'Ημέρες πάνω από τον προϋπολογισμό',
  HistoryByCategory: 'Ανά κατηγορία',
  HistoryNothingSpent: 'Δεν ξόδεψες τίποτα αυτόν τον μήνα.',
  HistoryChart: 'Έξοδα ανά ημέρα',
  HistoryChartHint: 'Διάλεξε μια ημέρα για να δεις τα έξοδά της.',
  HistoryBarOf: '{day}: {spent} από {allowance}',
  HistoryBar: '{day}: {spent}',
  HistoryOver: 'πάνω από τον προϋπολογισμό',
  HistoryOverLegend: 'Πάνω από τον προϋπολογισμό',
  HistoryAllowanceLine: 'Ημερήσιος προϋπολογισμός',
  HistoryNoExpenses: 'Κανένα έξοδο αυτή την ημέρα.',
  HistoryMonths: 'Οι τελευταίοι δώδεκα μήνες',
  HistorySoFar: 'μέχρι στιγμής',
  HistoryNoTotal: 'δεν κρατήθηκε σύνολο',
  TomorrowAllowance: 'Αύριο, αν σταματήσεις τώρα:',
  // (end of history texts)

  // Undo, first steps, plans in plain words, widget page labels, rating on the web
  SpreadAnewNote: 'Πέρασες τον σημερινό προϋπολογισμό: ό,τι απομένει μοιράζεται τώρα στις μέρες ως την ημέρα πληρωμής.',
  ExpenseDeleted: 'Το έξοδο διαγράφηκε.',
  UndoAction: 'Αναίρεση',
  ExpenseRestored: 'Το έξοδο επανήλθε.',
  FirstStartPrompt: 'Πάτησε εδώ για να γράψεις το υπόλοιπό σου και να ξεκινήσεις.',
  NextOccurrence: 'επόμενη φορά: {date}',
  FixedCostsEffect: 'Τα πάγια πριν από την ημέρα πληρωμής έχουν ήδη αφαιρεθεί από το σημερινό ποσό.',
  IncomesEffect: 'Τα έσοδα πριν από την ημέρα πληρωμής δεν αυξάνουν το σημερινό ποσό· αυξάνεται όταν μπουν.',
  WidgetPageLink: 'Άνοιγμα της σελίδας του widget',
  WidgetBalanceLabel: 'Υπόλοιπο',
  WidgetAllowanceLabel: 'Ημερήσιος προϋπολογισμός',
  WidgetSpentLabel: 'Σημερινά έξοδα',
  CarouselPageOf: 'Σελίδα {page} από {count}',
  RatingNeedsConnection: 'Η σελίδα αξιολόγησης χρειάζεται σύνδεση. Δοκίμασε ξανά όταν έχεις σύνδεση στο διαδίκτυο.',
  // (end of polish texts)

  // First paint
  // (end of firstpaint texts)

  // Amounts in the language's own format
  FullStop: '.',
  NameSeparator: ': ',
  HideAction: 'Απόκρυψη',
  RenameCategoryNumbered: 'Αλλαγή ονόματος κατηγορίας {number}',
  SpentInMonth: 'Έξοδα {month}:',
  AmountsFormat: 'Ποσά:',
  AmountsAsInLanguage: 'όπως στα ελληνικά',
  ListSeparator: ', ',
  // (end of l10n texts)
} as const satisfies TranslationTable;
