import type { TranslationTable } from './en';

// German texts.
export const de = {
  // Shared words of alerts and dialogs
  Yes: 'Ja',
  No: 'Nein',
  Error: 'Fehler',
  AreYouSure: 'Bist du sicher?',
  Cancel: 'Abbrechen',
  Confirm: 'Bestätigen',

  // Main screen and quick-entry dialogs
  Balance: 'Kontostand:',
  StartingBalance: 'Anfangskontostand:',
  CurrentBalance: 'Aktueller Kontostand:',
  SavingsBalance: 'Ersparnisse:',
  BalanceAfterIncomes: 'Kontostand nach Einnahmen:',
  BalanceAfterFixedCosts: 'Kontostand nach Fixkosten:',
  PayDay: 'Zahltag:',
  DaysLeft: 'Verbleibende Tage:',
  PerDay: '/Tag',
  SpentToday: 'Ausgaben heute:',
  SpentMonth: 'Ausgaben in diesem Monat:',
  RemainingMonies: 'Restbetrag:',
  AmountOver: 'Über dem Budget:',
  Update: 'Widget aktualisieren',
  BudgetQuestion: 'Wie hoch ist dein Kontostand?',
  WhenAreYouGettingPaidQuestion: 'Wann ist dein nächster Zahltag?',
  HowMuchDidYouSpendTodayQuestion: 'Wie viel hast du heute ausgegeben?',
  Amount: 'Betrag',
  ExpensesOf: 'Ausgaben vom',
  DefaultDescription: 'Beschreibung',

  // Balance, payday and spending confirmations
  SetCurrentBalance: 'Bitte gib zuerst deinen aktuellen Kontostand ein.',
  SetCurrentBalanceBeforeSpending: 'Bitte gib deinen aktuellen Kontostand ein, bevor du Ausgaben erfasst.',
  NegativeBalance: 'Dein aktueller Kontostand ist negativ! Möchtest du wirklich fortfahren?',
  UpdateStartingBalanceQuestion: 'Anfangskontostand aktualisieren?',
  UpdateStartingBalanceFullQuestion: 'Möchtest du deinen Anfangskontostand aktualisieren?',
  ResultOfSubNegative: 'Das Ergebnis des Vorgangs darf nicht negativ sein.',

  // Expense lists
  DefaultDescriptionTitle: 'Beschreibung der Ausgabe',
  DefaultDescriptionNotSet: 'Keine Beschreibung',

  // Month calendar
  January: 'Januar',
  February: 'Februar',
  March: 'März',
  April: 'April',
  May: 'Mai',
  June: 'Juni',
  July: 'Juli',
  August: 'August',
  September: 'September',
  October: 'Oktober',
  November: 'November',
  December: 'Dezember',
  JanuaryShort: 'Jan.',
  FebruaryShort: 'Feb.',
  MarchShort: 'März',
  AprilShort: 'Apr.',
  MayShort: 'Mai',
  JuneShort: 'Juni',
  JulyShort: 'Juli',
  AugustShort: 'Aug.',
  SeptemberShort: 'Sept.',
  OctoberShort: 'Okt.',
  NovemberShort: 'Nov.',
  DecemberShort: 'Dez.',
  Sunday: 'Sonntag',
  Monday: 'Montag',
  Tuesday: 'Dienstag',
  Wednesday: 'Mittwoch',
  Thursday: 'Donnerstag',
  Friday: 'Freitag',
  Saturday: 'Samstag',
  SundayShort: 'So.',
  MondayShort: 'Mo.',
  TuesdayShort: 'Di.',
  WednesdayShort: 'Mi.',
  ThursdayShort: 'Do.',
  FridayShort: 'Fr.',
  SaturdayShort: 'Sa.',
  today: 'Heute',

  // Expense categories
  DefaultCategoryName0: 'Allgemein',
  DefaultCategoryName1: 'Kaffee',
  DefaultCategoryName2: 'Essen',
  DefaultCategoryName3: 'Supermarkt',
  DefaultCategoryName4: 'Rechnungen',
  DefaultCategoryName5: 'Shopping',
  DefaultCategoryName6: 'Tanken',
  DefaultCategoryName7: 'Mobilität',

  // Savings, incomes and fixed costs
  SavingsHeader: 'Ersparnisse',
  IncomesHeader: 'Einnahmen',
  FixedCostsHeader: 'Fixkosten',
  SetYourSavingsBalances: 'Trage deine Ersparnisse ein',
  SetYourIncomes: 'Lege deine Einnahmen fest',
  SetYourFixedCosts: 'Lege deine Fixkosten fest',
  SavingsAmount: 'Sparbetrag',
  EveryLabel: 'Jeden …',
  RecieveLabel: 'Du erhältst …',
  PayLabel: 'Du zahlst …',
  SubtractAmount: 'Folgender Betrag wird von deinem aktuellen Kontostand abgezogen:',
  AddAmount: 'Folgender Betrag wird deinem aktuellen Kontostand gutgeschrieben:',
  NewBalanceAmount: 'Dein neuer Kontostand beträgt:',
  UpdateCurrentBalanceQuestion: 'Aktuellen Kontostand aktualisieren?',

  // Settings drawer and widget
  AppName: 'Coinwren',
  AppSubName: 'Damit dir das Geld nie ausgeht!',
  ChangeLanguage: 'Sprache ändern',
  ChangeCurrency: 'Währung ändern',
  ChangeCategories: 'Kategorien bearbeiten',
  ChangeNameOfCategoryTitle: 'Kategorie umbenennen',
  SetBalanceAndPayDayFirst: 'Bitte gib deinen Kontostand und deinen Zahltag ein.',
  ReviewTutorial: 'Tutorial wiederholen',
  Expenses: 'Ausgaben:',
  EditWidgetHeader: 'Widget bearbeiten',
  EditWidgetSubtitle:
    '*Wenn du das Widget zu groß machst, musst du seine Größe auf dem Startbildschirm eventuell von Hand anpassen',
  Preview: 'Vorschau',
  SaveChangesToWidgetQuestion: 'Änderungen am Widget speichern?',

  // Notifications: some texts begin or end with a blank or a quote because they are joined
  // with a description or an amount
  BalanceIsLow: 'Kontostand niedrig',
  'BalanceLowerThan10%': 'Dein Kontostand liegt unter 10 %',
  BeCarefulNotToRunOut: 'Pass auf, dass dir das Geld nicht ausgeht!',
  ItsYourPayday: 'Heute ist Zahltag!',
  OpenTheAppToUpdateYourBalance: 'Öffne die App, um deinen Kontostand zu aktualisieren',
  IncomeAdded: 'Einnahme hinzugefügt',
  FixedCostPaid: 'Fixkosten bezahlt',
  IncomeWithDescription: 'Einnahme „',
  FixedCostWithDescription: 'Fixkosten „',
  Added: '“ hinzugefügt.',
  Paid: '“ bezahlt.',
  AmountAdded: 'Gutgeschrieben: ',
  AmountPaid: 'Bezahlt: ',
  OpenTheAppForDetails: 'Öffne die App für weitere Details',
  InTheRed: 'Im Minus!',
  DontOverspend: 'Ich erinnere dich daran, nicht zu viel auszugeben.',
  OverBudgetBy: 'Tagesbudget überschritten um ',
  GoAwayMessage: 'Tippe auf „Ausblenden“, dann bin ich für heute weg.',

  // Guided walk-through and card tutorial
  TutorialText1: 'Gib hier deinen Kontostand ein …',
  TutorialText2: 'Hier deinen nächsten Zahltag …',
  TutorialText3: 'Und du siehst, wie viele € dir pro Tag zur Verfügung stehen!',
  TutorialText4:
    'Außerdem kannst du hier deine heutigen Ausgaben eingeben, und dein Kontostand wird automatisch aktualisiert.',
  TutorialText5:
    'Hier kannst du die Daten des Widgets aktualisieren. Vergiss nicht, es zu deinem Startbildschirm hinzuzufügen!',
  SwiperTutorial0: 'Bevor du loslegst, sehen wir uns einige Funktionen der App an!',
  SwiperTutorial1:
    'Die Hauptansicht hat drei Bereiche: oben dein Budget, in der Mitte der Kalender und unten deine Ausgaben.',
  SwiperTutorial2:
    'Tippe auf den ersten Bereich, um deinen aktuellen Kontostand einzugeben. Tippst du dann auf „Bestätigen“, fragt dich die App, ob dieser Betrag auch dein Anfangskontostand sein soll.',
  SwiperTutorial3:
    'Mit der Schaltfläche des zweiten Bereichs legst du deinen Zahltag fest. Wähle ein Datum, und die App berechnet, wie viel du bis dahin pro Tag ausgeben kannst. Ist der Zahltag da, springt sie von selbst zum nächsten Monat weiter.',
  SwiperTutorial4:
    'Mit der Schaltfläche des dritten Bereichs erfasst du, was du heute ausgibst. Gib einen Betrag ein oder ändere ihn mit den Schaltflächen rechts daneben, wähle eine Kategorie („Allgemein“, wenn du keine wählst) und tippe auf „Bestätigen“. Tippe erneut auf die Schaltfläche, um die Liste deiner heutigen Ausgaben zu sehen, und wische, um sie als Kreisdiagramm anzuzeigen.',
  SwiperTutorial5:
    'Vergangene Tage mit Ausgaben sind im Kalender mit einem blauen Punkt markiert. Wähle einen davon, um die Liste der Ausgaben dieses Tages und das zugehörige Kreisdiagramm zu sehen.',
  SwiperTutorial6:
    'Füge das Coinwren-Widget zu deinem Startbildschirm hinzu, um deine Zahlen auf einen Blick zu sehen. Die Schaltfläche „Widget aktualisieren“ frischt seine Werte auf.',
  SwiperTutorial7:
    'Im Einstellungsmenü findest du deine Einnahmen und Fixkosten, die automatisch mit deinem Kontostand verrechnet werden, deine Ersparnisse, die Sprache, die Währung und die Ausgabenkategorien.',
  SwiperTutorial8: 'Alles klar?',
  SwiperTutorial9: 'Ja, ab zur App!',
  SwiperTutorial10: 'Nein, zeig mir das Tutorial noch einmal.',
  SwiperTutorial11: 'Tutorial überspringen',
  SwiperTutorial12: 'Das Tutorial ist wichtig, um die App voll nutzen zu können! Trotzdem überspringen?',
  SwiperTutorial13: 'Keine Sorge, du kannst das Tutorial später wiederholen.',
  InternetConnectionRequired: 'Internetverbindung erforderlich',
  StorePageNeedsConnection:
    'Die Seite im Store braucht eine Internetverbindung. Bitte versuche es noch einmal, sobald du online bist.',

  // Shown when the device refused to keep a change
  CouldNotSaveOnDevice: 'Deine Daten konnten auf diesem Gerät nicht gespeichert werden.',

  // Accessible names of controls
  MenuLabel: 'Menü',
  CategoryLabel: 'Kategorie',
  PreviousPage: 'Vorherige Seite',
  NextPage: 'Nächste Seite',
  LoadingPicture: 'Bild wird geladen',
  IconOf: 'Symbol für',
  PreviousMonth: 'Vorheriger Monat',
  NextMonth: 'Nächster Monat',
  DeleteExpense: 'Ausgabe löschen',
  LowerAmount: 'Eins weniger',
  RaiseAmount: 'Eins mehr',
  TutorialLabel: 'Tutorial',
  CurrencyEuro: 'Euro',
  CurrencyPound: 'Pfund Sterling',
  CurrencyDollar: 'US-Dollar',
  CurrencyYuan: 'Yuan',

  // Currency
  DefaultCurrency: 'EUR',

  // Reminders switch of the drawer
  Reminders: 'Erinnerungen',
  RemindersBlocked:
    'Dein Browser blockiert Benachrichtigungen von Coinwren. Erlaube sie in den Browsereinstellungen für diese Seite, um Erinnerungen zu erhalten.',

  // Home-screen widget: editor controls, refresh notice and the widget page
  WidgetBalanceLine: 'Zeile Kontostand',
  WidgetAllowanceLine: 'Zeile Tagesbudget',
  WidgetSpendingLine: 'Zeile Ausgaben',
  WidgetTextSize: 'Schriftgröße',
  WidgetBold: 'Fett',
  WidgetItalic: 'Kursiv',
  WidgetTextColour: 'Textfarbe',
  WidgetColourWheel: 'Farbrad',
  WidgetBrightness: 'Helligkeit',
  WidgetUpdated: 'Widget aktualisiert.',
  WidgetNotUpdated: 'Das Widget konnte nicht aktualisiert werden.',
  WidgetNothingYet: 'Noch nichts zu zeigen. Öffne Coinwren und tippe auf „Widget aktualisieren“.',
  WidgetPageTitle: 'Coinwren-Widget',

  // Storage protection line of the drawer
  StorageProtected: 'Deine Daten sind geschützt: Der Browser löscht sie nicht, um Platz zu schaffen.',
  StorageNotProtected: 'Der Browser kann deine Daten löschen, wenn der Speicher knapp wird.',

  // Savings, incomes and fixed-costs panels
  EditDescription: 'Beschreibung bearbeiten',
  DeleteEntry: 'Löschen',
  AddEntry: 'Hinzufügen',

  // Backup, restore and export
  BackUp: 'Sichern',
  Restore: 'Wiederherstellen',
  ExportCsv: 'Ausgaben exportieren (CSV)',
  LastBackup: 'Letzte Sicherung:',
  NoBackupYet: 'Noch keine Sicherung',
  ChooseBackupFile: 'Sicherungsdatei wählen',
  SnapshotsHeader: 'Tägliche Kopien auf diesem Handy',
  SnapshotsWarning:
    'Diese Kopien gehen verloren, wenn die Browserdaten gelöscht werden: Bewahre auch eine Sicherungsdatei auf.',
  NoSnapshotsYet: 'Noch keine tägliche Kopie',
  RestoreSummaryTitle: 'Diese Sicherung wiederherstellen?',
  BackupMadeOn: 'Erstellt am:',
  SummaryExpenses: 'Ausgaben:',
  SummaryHistoryDays: 'Tage im Verlauf:',
  NotSet: 'nicht festgelegt',
  RestoreReplaces:
    'Deine aktuellen Daten werden ersetzt. Eine Kopie davon wird aufbewahrt, damit du die Wiederherstellung rückgängig machen kannst.',
  UndoRestore: 'Wiederherstellung rückgängig machen',
  RestoreDone: 'Deine Daten wurden wiederhergestellt.',
  UndoDone: 'Der Stand vor der Wiederherstellung ist wieder da.',
  RestoreFailedTitle: 'Diese Datei kann nicht wiederhergestellt werden',
  BackupProblemEmpty: 'Die Datei ist leer.',
  BackupProblemTooLarge: 'Die Datei ist zu groß für eine Coinwren-Sicherung.',
  BackupProblemNotBackup: 'Die Datei ist keine Coinwren-Sicherung.',
  BackupProblemNewer:
    'Die Sicherung stammt von einer neueren Version von Coinwren. Aktualisiere die App und versuche es noch einmal.',
  BackupProblemUnknownKey: 'Die Sicherung enthält einen Eintrag, den Coinwren nicht kennt:',
  BackupProblemBadValue: 'Die Sicherung enthält einen beschädigten Wert im Eintrag',
  NothingChanged: 'Deine Daten wurden nicht verändert.',
  RestoreNotStored: 'Die Daten konnten auf diesem Gerät nicht geschrieben werden.',
  SnapshotNotKept:
    'Es konnte keine Kopie deiner aktuellen Daten angelegt werden, deshalb wurde nichts wiederhergestellt.',
  BackupFailed: 'Die Datei konnte nicht gespeichert werden.',
  CsvDate: 'Datum',
  CsvTime: 'Uhrzeit',
  CsvAmount: 'Betrag',
  CsvCategory: 'Kategorie',
  CsvDescription: 'Beschreibung',

  // Saving, a vanished store, backups within bounds
  RestoredElsewhere:
    'Deine Daten wurden in einem anderen Tab wiederhergestellt. Die hier offenen Listen wurden ohne Speichern geschlossen, damit sie nichts überschreiben.',
  StoreGoneTitle: 'Deine Daten sind aus diesem Browser verschwunden',
  StoreGone:
    'Der Browser hat den Speicher von Coinwren gelöscht, während die App offen war. Seitdem wurde nichts geschrieben.',
  StoreGoneCopy: 'Die letzte tägliche Kopie ist vom',
  StoreGoneNoCopy: 'Auf diesem Gerät ist keine tägliche Kopie vorhanden.',
  StoreGoneKept: 'Die eben eingegebene Ausgabe bleibt erhalten und wird gespeichert, sobald du dich entschieden hast.',
  StoreGoneUseCopy: 'Kopie zurückholen',
  StoreGoneStartAnew: 'Neu beginnen',
  BackupProblemBadAmount: 'Die Sicherung enthält einen Betrag außerhalb des gültigen Bereichs im Eintrag',
  BackupProblemFuture: 'Die Sicherung trägt ein Datum, das nach dem heutigen Datum dieses Handys liegt:',
  // (end of reliability texts)

  // Household sync: sharing, joining, status
  ShareBudget: 'Dieses Budget teilen',
  ShareWhat:
    'Teile dieses Budget mit einem anderen Handy, etwa dem deiner Partnerin oder deines Partners: Ihr tragt beide Ausgaben ein und seht dieselben Zahlen.',
  ShareSafe:
    'Alles wird auf den Handys verschlüsselt, bevor es sie verlässt: Der Server, der es weitergibt, kann es nicht lesen.',
  StartSharing: 'Teilen starten',
  ShareInvite: 'Öffne auf dem anderen Handy diesen Link oder scanne den Code mit seiner Kamera.',
  InvitationLink: 'Einladungslink',
  InvitationCode: 'QR-Code der Einladung',
  ShareLink: 'Link teilen',
  LinkCopied: 'Link kopiert.',
  LinkNotCopied: 'Der Link konnte nicht kopiert werden.',
  PhoneName: 'Name dieses Handys',
  LeaveBudget: 'Dieses Budget verlassen',
  LeaveBudgetTitle: 'Dieses Budget verlassen?',
  LeaveBudgetMessage:
    'Dieses Handy behält die Zahlen, die es jetzt zeigt, und macht allein weiter. Um wieder zu teilen, muss es neu eingeladen werden.',
  Leave: 'Verlassen',
  MakeNewKey: 'Neuen Schlüssel erstellen',
  MakeNewKeyTitle: 'Neuen Schlüssel erstellen?',
  MakeNewKeyMessage:
    'Für ein verlorenes Handy: Alle anderen Handys werden aus diesem Budget entfernt und müssen mit dem neuen Link neu eingeladen werden.',
  JoinTitle: 'Einem geteilten Budget beitreten?',
  JoinMessage:
    'Dieses Handy zeigt dann die Zahlen des geteilten Budgets statt seiner eigenen. Seine eigenen Daten werden als Kopie aufbewahrt, zu der du unter „Wiederherstellen“ zurückkehren kannst.',
  JoinName: 'Name dieses Handys',
  Join: 'Beitreten',
  NotNow: 'Nicht jetzt',
  InvitationBroken: 'Dieser Einladungslink ist unvollständig oder beschädigt. Lass dir einen neuen schicken.',
  JoinFailed: 'Dieses Handy konnte dem Budget nicht beitreten. Seine eigenen Daten wurden nicht geändert.',
  SharingFailed: 'Das Teilen konnte nicht begonnen werden. Deine Daten wurden nicht geändert.',
  SyncStatusLabel: 'Abgleich',
  SyncedAt: 'Abgeglichen um',
  SyncWaiting: 'Warten auf Verbindung',
  SyncChangesToSend: 'zu sendende Änderungen:',
  SyncRemoved: 'Dieses Handy wurde aus dem Budget entfernt',
  SyncRefused: 'Der Server hat dieses Handy abgewiesen',
  SyncTampered: 'Eine Änderung vom Server war verfälscht und wurde nicht übernommen',
  SyncMalformed: 'Eine Änderung vom Server war nicht lesbar und wurde nicht übernommen',
  RecordedOn: 'Eingetragen auf',
  NewKeyNeedsNetwork:
    'Ein neuer Schlüssel kann nur erstellt werden, solange dieses Handy mit dem Server verbunden ist.',
  // (end of sync texts)

  // History page and tomorrow's figure
  HistoryHeader: 'Verlauf',
  HistoryButton: 'Ausgabenverlauf',
  HistoryClose: 'Verlauf schließen',
  HistoryLoading: 'Dein Verlauf wird geladen …',
  HistorySpent: 'Ausgegeben',
  HistorySpentSoFar: 'Bisher ausgegeben',
  HistoryAveragePerDay: 'Durchschnitt pro Tag',
  HistoryDaysUnder: 'Tage innerhalb des Tagesbudgets',
  HistoryDaysOver: 'Tage über dem Tagesbudget',
  HistoryByCategory: 'Nach Kategorie',
  HistoryNothingSpent: 'In diesem Monat hast du nichts ausgegeben.',
  HistoryChart: 'Ausgaben pro Tag',
  HistoryChartHint: 'Wähle einen Tag, um seine Ausgaben zu sehen.',
  HistoryBarOf: '{day}: {spent} von {allowance}',
  HistoryBar: '{day}: {spent}',
  HistoryOver: 'über dem Tagesbudget',
  HistoryOverLegend: 'Über dem Tagesbudget',
  HistoryAllowanceLine: 'Tagesbudget',
  HistoryNoExpenses: 'An diesem Tag keine Ausgaben.',
  HistoryMonths: 'Die letzten zwölf Monate',
  HistorySoFar: 'bisher',
  HistoryNoTotal: 'keine Summe gespeichert',
  TomorrowAllowance: 'Morgen, wenn du jetzt aufhörst:',
  // (end of history texts)

  // Undo, first steps, plans in plain words, widget page labels, rating on the web
  SpreadAnewNote: 'Tagesbudget überschritten: Der Rest wird jetzt auf die Tage bis zum Zahltag verteilt.',
  ExpenseDeleted: 'Ausgabe gelöscht.',
  UndoAction: 'Rückgängig',
  ExpenseRestored: 'Ausgabe wiederhergestellt.',
  FirstStartPrompt: 'Tippe hier, um deinen Kontostand einzugeben und loszulegen.',
  NextOccurrence: 'nächster Termin: {date}',
  FixedCostsEffect: 'Fixkosten vor dem Zahltag sind vom heutigen Betrag schon abgezogen.',
  IncomesEffect: 'Einnahmen vor dem Zahltag erhöhen den heutigen Betrag nicht; er steigt, sobald sie da sind.',
  WidgetPageLink: 'Widget-Seite öffnen',
  WidgetBalanceLabel: 'Kontostand',
  WidgetAllowanceLabel: 'Tagesbudget',
  WidgetSpentLabel: 'Heute ausgegeben',
  CarouselPageOf: 'Seite {page} von {count}',
  RatingNeedsConnection:
    'Die Bewertungsseite braucht eine Internetverbindung. Versuch es bitte noch einmal, wenn du online bist.',
  // (end of polish texts)

  // First paint
  // (end of firstpaint texts)

  // Amounts in the language's own format
  FullStop: '.',
  NameSeparator: ': ',
  HideAction: 'Ausblenden',
  RenameCategoryNumbered: 'Kategorie {number} umbenennen',
  SpentInMonth: 'Ausgaben im {month}:',
  AmountsFormat: 'Beträge:',
  AmountsAsInLanguage: 'wie im Deutschen',
  ListSeparator: ', ',
  // (end of l10n texts)
} as const satisfies TranslationTable;
