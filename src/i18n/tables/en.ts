// The English texts. Every other table is checked against this one's keys.
export const en = {
  // Shared words of alerts and dialogs
  Yes: 'Yes',
  No: 'No',
  Error: 'Error',
  AreYouSure: 'Are you sure?',
  Cancel: 'Cancel',
  Confirm: 'Confirm',

  // Main screen and quick-entry dialogs
  Balance: 'Balance:',
  StartingBalance: 'Starting balance:',
  CurrentBalance: 'Current balance:',
  SavingsBalance: 'Savings balance:',
  BalanceAfterIncomes: 'Balance after incomes:',
  BalanceAfterFixedCosts: 'Balance after costs:',
  PayDay: 'Payday:',
  DaysLeft: 'Days left:',
  PerDay: '/Day',
  SpentToday: 'Expenses today:',
  SpentMonth: 'Expenses this month:',
  RemainingMonies: 'Remaining amount:',
  AmountOver: 'Amount over budget:',
  Update: 'Update widget',
  BudgetQuestion: 'What is your balance ?',
  WhenAreYouGettingPaidQuestion: 'When are you getting paid ?',
  HowMuchDidYouSpendTodayQuestion: 'How much did you spend today ?',
  Amount: 'Amount',
  ExpensesOf: 'Expenses Of',
  DefaultDescription: 'Description',

  // Balance, payday and spending confirmations
  SetCurrentBalance: 'Please set the current balance before proceeding.',
  SetCurrentBalanceBeforeSpending: 'Please set the current balance before spending money.',
  NegativeBalance: 'Your current balance is negative! Are you sure you want to continue ?',
  UpdateStartingBalanceQuestion: 'Update starting balance ?',
  UpdateStartingBalanceFullQuestion: 'Do you want to update your starting balance?',
  ResultOfSubNegative: 'The result of the operation cannot be negative.',

  // Expense lists
  DefaultDescriptionTitle: 'Description of expense',
  DefaultDescriptionNotSet: 'No description set',

  // Month calendar
  January: 'January',
  February: 'February',
  March: 'March',
  April: 'April',
  May: 'May',
  June: 'June',
  July: 'July',
  August: 'August',
  September: 'September',
  October: 'October',
  November: 'November',
  December: 'December',
  JanuaryShort: 'Jan.',
  FebruaryShort: 'Feb.',
  MarchShort: 'Mar.',
  AprilShort: 'Apr.',
  MayShort: 'May.',
  JuneShort: 'Jun.',
  JulyShort: 'Jul.',
  AugustShort: 'Aug.',
  SeptemberShort: 'Sep.',
  OctoberShort: 'Oct.',
  NovemberShort: 'Nov.',
  DecemberShort: 'Dec.',
  Sunday: 'Sunday',
  Monday: 'Monday',
  Tuesday: 'Tuesday',
  Wednesday: 'Wednesday',
  Thursday: 'Thursday',
  Friday: 'Friday',
  Saturday: 'Saturday',
  SundayShort: 'Sun.',
  MondayShort: 'Mon.',
  TuesdayShort: 'Tue.',
  WednesdayShort: 'Wed.',
  ThursdayShort: 'Thu.',
  FridayShort: 'Fri.',
  SaturdayShort: 'Sat.',
  today: 'Today',

  // Expense categories
  DefaultCategoryName0: 'General',
  DefaultCategoryName1: 'Coffee',
  DefaultCategoryName2: 'Food',
  DefaultCategoryName3: 'Supermarket',
  DefaultCategoryName4: 'Bills',
  DefaultCategoryName5: 'Shopping',
  DefaultCategoryName6: 'Gas',
  DefaultCategoryName7: 'Transport',

  // Savings, incomes and fixed costs
  SavingsHeader: 'Savings',
  IncomesHeader: 'Incomes',
  FixedCostsHeader: 'Fixed Costs',
  SetYourSavingsBalances: 'Set your savings balances',
  SetYourIncomes: 'Set your incomes',
  SetYourFixedCosts: 'Set your fixed costs',
  SavingsAmount: 'Savings amount',
  EveryLabel: 'Every...',
  RecieveLabel: 'Recieve...',
  PayLabel: 'Pay...',
  SubtractAmount: 'The following amount will be subtracted from your current balance:',
  AddAmount: 'The following amount will be added to your current balance:',
  NewBalanceAmount: 'The new balance will be:',
  UpdateCurrentBalanceQuestion: 'Update current balance ?',

  // Settings drawer and widget
  AppName: 'Coinwren',
  AppSubName: 'So you never run out!',
  ChangeLanguage: 'Change Language',
  ChangeCurrency: 'Change Currency',
  ChangeCategories: 'Change Categories',
  ChangeNameOfCategoryTitle: 'Change name of category',
  SetBalanceAndPayDayFirst: 'Please, set your balance and payday.',
  ReviewTutorial: 'Re-do tutorial',
  Expenses: 'Expenses:',
  EditWidgetHeader: 'Edit Widget',
  EditWidgetSubtitle: '*If you make the widget too big you might need to resize it manually from the homescreen',
  Preview: 'Preview',
  SaveChangesToWidgetQuestion: 'Save changes to widget?',

  // Notifications: some texts begin or end with a blank or a quote because they are joined
  // with a description or an amount
  BalanceIsLow: 'Balance is low',
  'BalanceLowerThan10%': 'Your balance is lower than 10%',
  BeCarefulNotToRunOut: 'Be careful not to run out!',
  ItsYourPayday: "It's your payday!",
  OpenTheAppToUpdateYourBalance: 'Open the app to update your balance',
  IncomeAdded: 'Income added',
  FixedCostPaid: 'Fixed cost paid',
  IncomeWithDescription: "Income with description: ' ",
  FixedCostWithDescription: "Fixed cost with description: ' ",
  Added: " ' added.",
  Paid: " ' paid.",
  AmountAdded: 'Amount added ',
  AmountPaid: 'Amount paid ',
  OpenTheAppForDetails: 'Open the app for more details',
  InTheRed: 'In the red!',
  DontOverspend: 'I am here to remind you not to overspend.',
  OverBudgetBy: "You are over today's budget by ",
  GoAwayMessage: "Press 'HIDE' to hide me for today.",

  // Guided walk-through and card tutorial
  TutorialText1: 'Enter your balance here..',
  TutorialText2: 'Your next payday here..',
  TutorialText3: 'And you will see how many € correspond to each day!',
  TutorialText4: "Also, you can enter today's expenses here, and your balance will update automatically.",
  TutorialText5: "Here you can update the widgets data. Don't forget to add it to your homescreen!",
  SwiperTutorial0: "Before you jump into the app , let's see some of its features!",
  SwiperTutorial1:
    'The main view has three sections: your budget at the top, the calendar in the middle and your expenses at the bottom.',
  SwiperTutorial2:
    'Tap the first section to set your current balance. After you press Confirm, the app asks whether it should also become your starting balance.',
  SwiperTutorial3:
    'The button of the second section sets your payday. Pick a date and the app works out how much you can spend each day until then. When payday comes, it moves on to the next month by itself.',
  SwiperTutorial4:
    "The button of the third section records what you spend today. Type an amount or change it with the buttons on its right, choose a category (General if you choose none) and press Confirm. Press the button again to see the list of today's expenses, and swipe to see them as a pie chart.",
  SwiperTutorial5:
    "Past days with expenses carry a blue dot in the calendar. Pick one to see the list of that day's expenses and its pie chart.",
  SwiperTutorial6:
    'Add the Coinwren widget to your home screen to see your figures at a glance. The "Update widget" button refreshes its values.',
  SwiperTutorial7:
    'The settings menu holds your incomes and fixed costs, which are applied to your balance automatically, your savings balances, the language, the currency and the expense categories.',
  SwiperTutorial8: 'Got it ?',
  SwiperTutorial9: 'Yes, take me to the app!',
  SwiperTutorial10: 'No, show me the tutorial again.',
  SwiperTutorial11: 'Skip tutorial',
  SwiperTutorial12: 'The tutorial is important to get the full use out of the app! Skip anyway?',
  SwiperTutorial13: "Don't worry, you can re-do the tutorial later.",
  InternetConnectionRequired: 'Internet connection required',

  // Shown when the device refused to keep a change
  CouldNotSaveOnDevice: 'Your data could not be saved on this device.',

  // Accessible names of controls
  MenuLabel: 'Menu',
  CategoryLabel: 'Category',
  PreviousPage: 'Previous page',
  NextPage: 'Next page',
  LoadingPicture: 'Loading picture',
  IconOf: 'Icon of',
  PreviousMonth: 'Previous month',
  NextMonth: 'Next month',
  DeleteExpense: 'Delete expense',
  LowerAmount: 'One less',
  RaiseAmount: 'One more',
  TutorialLabel: 'Tutorial',
  CurrencyEuro: 'Euro',
  CurrencyPound: 'Pound sterling',
  CurrencyDollar: 'US dollar',
  CurrencyYuan: 'Yuan',

  // Currency
  DefaultCurrency: 'USD',

  // Reminders switch of the drawer
  Reminders: 'Reminders',
  RemindersBlocked:
    "Your browser blocks notifications from Coinwren. Allow them in the browser's settings for this site to get reminders.",

  // Home-screen widget: editor controls, refresh notice and the widget page
  WidgetBalanceLine: 'Balance line',
  WidgetAllowanceLine: 'Daily allowance line',
  WidgetSpendingLine: 'Expenses line',
  WidgetTextSize: 'Text size',
  WidgetBold: 'Bold',
  WidgetItalic: 'Italic',
  WidgetTextColour: 'Text colour',
  WidgetColourWheel: 'Colour wheel',
  WidgetBrightness: 'Brightness',
  WidgetUpdated: 'Widget updated.',
  WidgetNotUpdated: 'The widget could not be updated.',
  WidgetNothingYet: 'Nothing to show yet. Open Coinwren and tap "Update widget".',
  WidgetPageTitle: 'Coinwren widget',

  // Storage protection line of the drawer
  StorageProtected: 'Your data is protected: the browser will not clear it to free space.',
  StorageNotProtected: 'The browser may clear your data when space runs short.',

  // Savings, incomes and fixed-costs panels
  EditDescription: 'Edit description',
  DeleteEntry: 'Delete',
  AddEntry: 'Add',

  // Backup, restore and export
  BackUp: 'Back up',
  Restore: 'Restore',
  ExportCsv: 'Export expenses (CSV)',
  LastBackup: 'Last backup:',
  NoBackupYet: 'No backup yet',
  ChooseBackupFile: 'Choose a backup file',
  SnapshotsHeader: 'Daily copies on this phone',
  SnapshotsWarning: "These copies go when the browser's data is cleared: keep a backup file too.",
  NoSnapshotsYet: 'No daily copy yet',
  RestoreSummaryTitle: 'Restore this backup?',
  BackupMadeOn: 'Made on:',
  SummaryExpenses: 'Expenses:',
  SummaryHistoryDays: 'Days in the history:',
  NotSet: 'not set',
  RestoreReplaces: 'Your current data will be replaced. A copy of it is kept, so you can undo the restore.',
  UndoRestore: 'Undo restore',
  RestoreDone: 'Your data was restored.',
  UndoDone: 'Your data from before the restore is back.',
  RestoreFailedTitle: 'This file cannot be restored',
  BackupProblemEmpty: 'The file is empty.',
  BackupProblemTooLarge: 'The file is too large to be a Coinwren backup.',
  BackupProblemNotBackup: 'The file is not a Coinwren backup.',
  BackupProblemNewer: 'The backup was made by a newer version of Coinwren. Update the app and try again.',
  BackupProblemUnknownKey: 'The backup holds an entry that Coinwren does not know:',
  BackupProblemBadValue: 'The backup holds a damaged value under',
  NothingChanged: 'Your data was not changed.',
  RestoreNotStored: 'The data could not be written on this device.',
  SnapshotNotKept: 'A copy of your current data could not be kept, so nothing was restored.',
  BackupFailed: 'The file could not be saved.',
  CsvDate: 'Date',
  CsvTime: 'Time',
  CsvAmount: 'Amount',
  CsvCategory: 'Category',
  CsvDescription: 'Description',

  // Saving, a vanished store, backups within bounds
  RestoredElsewhere:
    'Your data was restored in another tab. The lists you had open here were closed without saving, so they do not write over it.',
  StoreGoneTitle: 'Your data is gone from this browser',
  StoreGone: "The browser deleted Coinwren's storage while the app was open. Nothing has been written since.",
  StoreGoneCopy: 'The latest daily copy is from',
  StoreGoneNoCopy: 'No daily copy is kept on this device.',
  StoreGoneKept: 'The expense you just entered is kept and will be recorded once you choose.',
  StoreGoneUseCopy: 'Bring back the copy',
  StoreGoneStartAnew: 'Start anew',
  BackupProblemBadAmount: 'The backup holds an amount out of range under',
  BackupProblemFuture: "The backup is dated after today's date on this phone:",
  // (end of reliability texts)

  // Household sync: sharing, joining, status
  ShareBudget: 'Share this budget',
  ShareWhat:
    "Share this budget with another phone, such as your partner's: you both record expenses and see the same figures.",
  ShareSafe:
    'Everything is encrypted on the phones before it leaves them: the server that passes it on cannot read it.',
  StartSharing: 'Start sharing',
  ShareInvite: 'On the other phone, open this link or scan the code with its camera.',
  InvitationLink: 'Invitation link',
  InvitationCode: 'QR code of the invitation',
  ShareLink: 'Share the link',
  LinkCopied: 'Link copied.',
  LinkNotCopied: 'The link could not be copied.',
  PhoneName: "This phone's name",
  LeaveBudget: 'Leave this budget',
  LeaveBudgetTitle: 'Leave this budget?',
  LeaveBudgetMessage:
    'This phone keeps the figures it shows now and goes on alone. To share again, it must be invited again.',
  Leave: 'Leave',
  MakeNewKey: 'Make a new key',
  MakeNewKeyTitle: 'Make a new key?',
  MakeNewKeyMessage:
    'For a lost phone: every other phone is removed from this budget and must be invited again with the new link.',
  JoinTitle: 'Join a shared budget?',
  JoinMessage:
    "This phone will show the shared budget's figures instead of its own. Its own data is kept as a copy you can go back to under Restore.",
  JoinName: 'Name of this phone',
  Join: 'Join',
  NotNow: 'Not now',
  InvitationBroken: 'This invitation link is incomplete or damaged. Ask for a new one.',
  JoinFailed: 'This phone could not join the budget. Its own data was not changed.',
  SharingFailed: 'Sharing could not be started. Your data was not changed.',
  SyncStatusLabel: 'Sync',
  SyncedAt: 'Synced at',
  SyncWaiting: 'Waiting for the network',
  SyncChangesToSend: 'changes to send:',
  SyncRemoved: 'This phone was removed from the budget',
  SyncRefused: 'The server refused this phone',
  SyncTampered: 'A change from the server had been altered and was not applied',
  SyncMalformed: 'A change from the server could not be read and was not applied',
  RecordedOn: 'Recorded on',
  NewKeyNeedsNetwork: 'A new key can be made only while this phone is connected to the server.',
  // (end of sync texts)

  // History page and tomorrow's figure
  // (end of history texts)

  // Undo, first steps, plans in plain words, widget page labels, rating on the web
  SpreadAnewNote: "Over today's budget: what is left is now spread over the days to payday.",
  ExpenseDeleted: 'Expense deleted.',
  UndoAction: 'Undo',
  ExpenseRestored: 'Expense restored.',
  FirstStartPrompt: 'Tap here to enter your balance and begin.',
  NextOccurrence: 'next: {date}',
  FixedCostsEffect: "Fixed costs due before payday are already taken off today's figure.",
  IncomesEffect: "Incomes due before payday do not raise today's figure; it grows once they are in.",
  WidgetPageLink: 'Open the widget page',
  WidgetBalanceLabel: 'Balance',
  WidgetAllowanceLabel: 'Daily allowance',
  WidgetSpentLabel: 'Spent today',
  CarouselPageOf: 'Page {page} of {count}',
  RatingNeedsConnection: 'The rating page needs a connection. Please try again when you are online.',
  // (end of polish texts)

  // First paint
  // (end of firstpaint texts)

  // Amounts in the language's own format
  FullStop: '.',
  NameSeparator: ': ',
  HideAction: 'Hide',
  RenameCategoryNumbered: 'Change name of category {number}',
  SpentInMonth: 'Expenses in {month}:',
  AmountsFormat: 'Amounts:',
  AmountsAsInLanguage: 'as in English',
  ListSeparator: ', ',
  // (end of l10n texts)
} as const;

/**
 * Union of the key names, read off the object itself, so there is no second list to maintain.
 * Adding an entry above widens the union at once, and a table declared to satisfy TranslationTable
 * then stops compiling until it has that entry too; renaming a key has the same effect. Keys that
 * need quotes belong to it as well, such as 'BalanceLowerThan10%'. A misspelt key typed as
 * TranslationKey is a compile error, but the type is erased at run time, so a key built from
 * strings or read from data gets no check there.
 */
export type TranslationKey = keyof typeof en;
/**
 * Requires a text for each key but leaves its wording free. The values have to be plain string: en
 * is declared as const, so typeof en would demand the literal 'Yes' and turn down the Spanish
 * 'Sí'. Only presence and type are checked. An empty text compiles, and so does one that loses a
 * placeholder such as {page} or {count} in CarouselPageOf, or the closing blank of AmountPaid,
 * which matters when an amount is joined on. Keep those by hand when translating. Applied through
 * satisfies, as in the Spanish table, the check leaves that table's own literal types intact.
 */
export type TranslationTable = Record<TranslationKey, string>;
