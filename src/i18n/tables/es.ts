import type { TranslationTable } from './en';

// Spanish texts.
export const es = {
  // Shared words of alerts and dialogs
  Yes: 'Sí',
  No: 'No',
  Error: 'Error',
  AreYouSure: '¿Seguro?',
  Cancel: 'Cancelar',
  Confirm: 'Confirmar',

  // Main screen and quick-entry dialogs
  Balance: 'Saldo:',
  StartingBalance: 'Saldo inicial:',
  CurrentBalance: 'Saldo actual:',
  SavingsBalance: 'Saldo de ahorro:',
  BalanceAfterIncomes: 'Saldo tras ingresos:',
  BalanceAfterFixedCosts: 'Saldo tras gastos fijos:',
  PayDay: 'Día de cobro:',
  DaysLeft: 'Días restantes:',
  PerDay: '/día',
  SpentToday: 'Gastos de hoy:',
  SpentMonth: 'Gastos de este mes:',
  RemainingMonies: 'Importe restante:',
  AmountOver: 'Por encima del presupuesto:',
  Update: 'Actualizar widget',
  BudgetQuestion: '¿Cuál es tu saldo?',
  WhenAreYouGettingPaidQuestion: '¿Cuándo cobras?',
  HowMuchDidYouSpendTodayQuestion: '¿Cuánto has gastado hoy?',
  Amount: 'Importe',
  ExpensesOf: 'Gastos del',
  DefaultDescription: 'Descripción',

  // Balance, payday and spending confirmations
  SetCurrentBalance: 'Indica tu saldo actual antes de continuar.',
  SetCurrentBalanceBeforeSpending: 'Indica tu saldo actual antes de registrar gastos.',
  NegativeBalance: '¡Tu saldo actual es negativo! ¿Seguro que quieres continuar?',
  UpdateStartingBalanceQuestion: '¿Actualizar el saldo inicial?',
  UpdateStartingBalanceFullQuestion: '¿Quieres actualizar tu saldo inicial?',
  ResultOfSubNegative: 'El resultado de la operación no puede ser negativo.',

  // Expense lists
  DefaultDescriptionTitle: 'Descripción del gasto',
  DefaultDescriptionNotSet: 'Sin descripción',

  // Month calendar
  January: 'Enero',
  February: 'Febrero',
  March: 'Marzo',
  April: 'Abril',
  May: 'Mayo',
  June: 'Junio',
  July: 'Julio',
  August: 'Agosto',
  September: 'Septiembre',
  October: 'Octubre',
  November: 'Noviembre',
  December: 'Diciembre',
  JanuaryShort: 'Ene.',
  FebruaryShort: 'Feb.',
  MarchShort: 'Mar.',
  AprilShort: 'Abr.',
  MayShort: 'May.',
  JuneShort: 'Jun.',
  JulyShort: 'Jul.',
  AugustShort: 'Ago.',
  SeptemberShort: 'Sept.',
  OctoberShort: 'Oct.',
  NovemberShort: 'Nov.',
  DecemberShort: 'Dic.',
  Sunday: 'domingo',
  Monday: 'lunes',
  Tuesday: 'martes',
  Wednesday: 'miércoles',
  Thursday: 'jueves',
  Friday: 'viernes',
  Saturday: 'sábado',
  SundayShort: 'dom.',
  MondayShort: 'lun.',
  TuesdayShort: 'mar.',
  WednesdayShort: 'mié.',
  ThursdayShort: 'jue.',
  FridayShort: 'vie.',
  SaturdayShort: 'sáb.',
  today: 'Hoy',

  // Expense categories
  DefaultCategoryName0: 'General',
  DefaultCategoryName1: 'Café',
  DefaultCategoryName2: 'Comida',
  DefaultCategoryName3: 'Supermercado',
  DefaultCategoryName4: 'Facturas',
  DefaultCategoryName5: 'Compras',
  DefaultCategoryName6: 'Gasolina',
  DefaultCategoryName7: 'Transporte',

  // Savings, incomes and fixed costs
  SavingsHeader: 'Ahorros',
  IncomesHeader: 'Ingresos',
  FixedCostsHeader: 'Gastos fijos',
  SetYourSavingsBalances: 'Indica tus saldos de ahorro',
  SetYourIncomes: 'Indica tus ingresos',
  SetYourFixedCosts: 'Indica tus gastos fijos',
  SavingsAmount: 'Importe ahorrado',
  EveryLabel: 'Los días…',
  RecieveLabel: 'Recibes…',
  PayLabel: 'Pagas…',
  SubtractAmount: 'Se restará el siguiente importe de tu saldo actual:',
  AddAmount: 'Se sumará el siguiente importe a tu saldo actual:',
  NewBalanceAmount: 'El nuevo saldo será:',
  UpdateCurrentBalanceQuestion: '¿Actualizar el saldo actual?',

  // Settings drawer and widget
  AppName: 'Coinwren',
  AppSubName: '¡Para que nunca te quedes sin dinero!',
  ChangeLanguage: 'Cambiar idioma',
  ChangeCurrency: 'Cambiar moneda',
  ChangeCategories: 'Editar categorías',
  ChangeNameOfCategoryTitle: 'Cambiar el nombre de la categoría',
  SetBalanceAndPayDayFirst: 'Indica tu saldo y tu día de cobro.',
  ReviewTutorial: 'Repetir tutorial',
  Expenses: 'Gastos:',
  EditWidgetHeader: 'Editar widget',
  EditWidgetSubtitle:
    '*Si haces el widget demasiado grande, puede que tengas que cambiar su tamaño a mano desde la pantalla de inicio',
  Preview: 'Vista previa',
  SaveChangesToWidgetQuestion: '¿Guardar los cambios del widget?',

  // Notifications: some texts begin or end with a blank or a quote because they are joined
  // with a description or an amount
  BalanceIsLow: 'Saldo bajo',
  'BalanceLowerThan10%': 'Tu saldo es inferior al 10 %',
  BeCarefulNotToRunOut: '¡Cuidado, no te quedes sin dinero!',
  ItsYourPayday: '¡Hoy cobras!',
  OpenTheAppToUpdateYourBalance: 'Abre la app para actualizar tu saldo',
  IncomeAdded: 'Ingreso añadido',
  FixedCostPaid: 'Gasto fijo pagado',
  IncomeWithDescription: 'Ingreso «',
  FixedCostWithDescription: 'Gasto fijo «',
  Added: '» añadido.',
  Paid: '» pagado.',
  AmountAdded: 'Importe añadido: ',
  AmountPaid: 'Importe pagado: ',
  OpenTheAppForDetails: 'Abre la app para ver más detalles',
  InTheRed: '¡En números rojos!',
  DontOverspend: 'Estoy aquí para recordarte que no gastes de más.',
  OverBudgetBy: 'Has superado el presupuesto de hoy en ',
  GoAwayMessage: 'Pulsa «Ocultar» y no volveré a aparecer hoy.',

  // Guided walk-through and card tutorial
  TutorialText1: 'Introduce aquí tu saldo…',
  TutorialText2: 'Y aquí tu próximo día de cobro…',
  TutorialText3: '¡Y verás cuántos € te tocan cada día!',
  TutorialText4: 'Además, aquí puedes introducir los gastos de hoy, y tu saldo se actualizará automáticamente.',
  TutorialText5: 'Aquí puedes actualizar los datos del widget. ¡No olvides añadirlo a tu pantalla de inicio!',
  SwiperTutorial0: 'Antes de empezar a usar la app, ¡veamos algunas de sus funciones!',
  SwiperTutorial1:
    'La vista principal tiene tres secciones: tu presupuesto arriba, el calendario en el centro y tus gastos abajo.',
  SwiperTutorial2:
    'Toca la primera sección para indicar tu saldo actual. Cuando pulses «Confirmar», la app te preguntará si ese importe debe ser también tu saldo inicial.',
  SwiperTutorial3:
    'El botón de la segunda sección fija tu día de cobro. Elige una fecha y la app calcula cuánto puedes gastar cada día hasta entonces. Cuando llega el día de cobro, pasa sola al mes siguiente.',
  SwiperTutorial4:
    'El botón de la tercera sección registra lo que gastas hoy. Escribe un importe o cámbialo con los botones de su derecha, elige una categoría («General» si no eliges ninguna) y pulsa «Confirmar». Vuelve a pulsar el botón para ver la lista de gastos de hoy y desliza para verlos en un gráfico circular.',
  SwiperTutorial5:
    'Los días pasados con gastos llevan un punto azul en el calendario. Elige uno para ver la lista de gastos de ese día y su gráfico circular.',
  SwiperTutorial6:
    'Añade el widget de Coinwren a tu pantalla de inicio para ver tus cifras de un vistazo. El botón «Actualizar widget» refresca sus valores.',
  SwiperTutorial7:
    'El menú de ajustes contiene tus ingresos y gastos fijos, que se aplican automáticamente a tu saldo, tus saldos de ahorro, el idioma, la moneda y las categorías de gastos.',
  SwiperTutorial8: '¿Entendido?',
  SwiperTutorial9: '¡Sí, llévame a la app!',
  SwiperTutorial10: 'No, muéstrame el tutorial otra vez.',
  SwiperTutorial11: 'Saltar tutorial',
  SwiperTutorial12: '¡El tutorial es importante para sacar el máximo partido a la app! ¿Saltarlo de todos modos?',
  SwiperTutorial13: 'No te preocupes, puedes repetir el tutorial más tarde.',
  InternetConnectionRequired: 'Se necesita conexión a internet',
  StorePageNeedsConnection:
    'La página de la tienda necesita conexión a internet. Inténtalo de nuevo cuando tengas conexión.',

  // Shown when the device refused to keep a change
  CouldNotSaveOnDevice: 'No se han podido guardar tus datos en este dispositivo.',

  // Accessible names of controls
  MenuLabel: 'Menú',
  CategoryLabel: 'Categoría',
  PreviousPage: 'Página anterior',
  NextPage: 'Página siguiente',
  LoadingPicture: 'Cargando imagen',
  IconOf: 'Icono de la categoría',
  PreviousMonth: 'Mes anterior',
  NextMonth: 'Mes siguiente',
  DeleteExpense: 'Eliminar gasto',
  LowerAmount: 'Uno menos',
  RaiseAmount: 'Uno más',
  TutorialLabel: 'Tutorial',
  CurrencyEuro: 'Euro',
  CurrencyPound: 'Libra esterlina',
  CurrencyDollar: 'Dólar estadounidense',
  CurrencyYuan: 'Yuan',

  // Currency
  DefaultCurrency: 'EUR',

  // Reminders switch of the drawer
  Reminders: 'Recordatorios',
  RemindersBlocked:
    'Tu navegador bloquea las notificaciones de Coinwren. Permítelas en los ajustes del navegador para este sitio si quieres recibir recordatorios.',

  // Home-screen widget: editor controls, refresh notice and the widget page
  WidgetBalanceLine: 'Línea del saldo',
  WidgetAllowanceLine: 'Línea del presupuesto diario',
  WidgetSpendingLine: 'Línea de gastos',
  WidgetTextSize: 'Tamaño del texto',
  WidgetBold: 'Negrita',
  WidgetItalic: 'Cursiva',
  WidgetTextColour: 'Color del texto',
  WidgetColourWheel: 'Rueda de colores',
  WidgetBrightness: 'Brillo',
  WidgetUpdated: 'Widget actualizado.',
  WidgetNotUpdated: 'No se ha podido actualizar el widget.',
  WidgetNothingYet: 'Aún no hay nada que mostrar. Abre Coinwren y toca «Actualizar widget».',
  WidgetPageTitle: 'Widget de Coinwren',

  // Storage protection line of the drawer
  StorageProtected: 'Tus datos están protegidos: el navegador no los borrará para liberar espacio.',
  StorageNotProtected: 'El navegador puede borrar tus datos cuando falte espacio.',

  // Savings, incomes and fixed-costs panels
  EditDescription: 'Editar descripción',
  DeleteEntry: 'Eliminar',
  AddEntry: 'Añadir',

  // Backup, restore and export
  BackUp: 'Hacer copia de seguridad',
  Restore: 'Restaurar',
  ExportCsv: 'Exportar gastos (CSV)',
  LastBackup: 'Última copia de seguridad:',
  NoBackupYet: 'Aún no hay copia de seguridad',
  ChooseBackupFile: 'Elige un archivo de copia de seguridad',
  SnapshotsHeader: 'Copias diarias en este móvil',
  SnapshotsWarning:
    'Estas copias se pierden si se borran los datos del navegador: guarda también un archivo de copia de seguridad.',
  NoSnapshotsYet: 'Aún no hay copia diaria',
  RestoreSummaryTitle: '¿Restaurar esta copia de seguridad?',
  BackupMadeOn: 'Hecha el:',
  SummaryExpenses: 'Gastos:',
  SummaryHistoryDays: 'Días en el historial:',
  NotSet: 'sin definir',
  RestoreReplaces:
    'Tus datos actuales se sustituirán. Se guarda una copia de ellos para que puedas deshacer la restauración.',
  UndoRestore: 'Deshacer restauración',
  RestoreDone: 'Tus datos se han restaurado.',
  UndoDone: 'Se han recuperado tus datos de antes de la restauración.',
  RestoreFailedTitle: 'Este archivo no se puede restaurar',
  BackupProblemEmpty: 'El archivo está vacío.',
  BackupProblemTooLarge: 'El archivo es demasiado grande para ser una copia de seguridad de Coinwren.',
  BackupProblemNotBackup: 'El archivo no es una copia de seguridad de Coinwren.',
  BackupProblemNewer:
    'La copia de seguridad se hizo con una versión más reciente de Coinwren. Actualiza la app e inténtalo de nuevo.',
  BackupProblemUnknownKey: 'La copia de seguridad contiene una entrada que Coinwren no conoce:',
  BackupProblemBadValue: 'La copia de seguridad contiene un valor dañado en la entrada',
  NothingChanged: 'Tus datos no han cambiado.',
  RestoreNotStored: 'No se han podido escribir los datos en este dispositivo.',
  SnapshotNotKept: 'No se ha podido guardar una copia de tus datos actuales, así que no se ha restaurado nada.',
  BackupFailed: 'No se ha podido guardar el archivo.',
  CsvDate: 'Fecha',
  CsvTime: 'Hora',
  CsvAmount: 'Importe',
  CsvCategory: 'Categoría',
  CsvDescription: 'Descripción',

  // Saving, a vanished store, backups within bounds
  RestoredElsewhere:
    'Tus datos se han restaurado en otra pestaña. Las listas que tenías abiertas aquí se han cerrado sin guardar, para que no los sobrescriban.',
  StoreGoneTitle: 'Tus datos ya no están en este navegador',
  StoreGone:
    'El navegador ha borrado el almacenamiento de Coinwren mientras la app estaba abierta. Desde entonces no se ha escrito nada.',
  StoreGoneCopy: 'La última copia diaria es del',
  StoreGoneNoCopy: 'No hay ninguna copia diaria en este dispositivo.',
  StoreGoneKept: 'El gasto que acabas de introducir se conserva y se guardará en cuanto elijas.',
  StoreGoneUseCopy: 'Recuperar la copia',
  StoreGoneStartAnew: 'Empezar de nuevo',
  BackupProblemBadAmount: 'La copia de seguridad contiene un importe fuera de rango en la entrada',
  BackupProblemFuture: 'La copia de seguridad tiene una fecha posterior a la de hoy en este móvil:',
  // (end of reliability texts)

  // Household sync: sharing, joining, status
  ShareBudget: 'Compartir este presupuesto',
  ShareWhat:
    'Comparte este presupuesto con otro móvil, como el de tu pareja: los dos anotáis gastos y veis las mismas cifras.',
  ShareSafe: 'Todo se cifra en los móviles antes de salir de ellos: el servidor que lo transmite no puede leerlo.',
  StartSharing: 'Empezar a compartir',
  ShareInvite: 'En el otro móvil, abre este enlace o escanea el código con su cámara.',
  InvitationLink: 'Enlace de invitación',
  InvitationCode: 'Código QR de la invitación',
  ShareLink: 'Compartir el enlace',
  LinkCopied: 'Enlace copiado.',
  LinkNotCopied: 'No se ha podido copiar el enlace.',
  PhoneName: 'Nombre de este móvil',
  LeaveBudget: 'Dejar este presupuesto',
  LeaveBudgetTitle: '¿Dejar este presupuesto?',
  LeaveBudgetMessage:
    'Este móvil conserva las cifras que muestra ahora y sigue por su cuenta. Para volver a compartir, tendrán que invitarlo de nuevo.',
  Leave: 'Dejar',
  MakeNewKey: 'Crear una clave nueva',
  MakeNewKeyTitle: '¿Crear una clave nueva?',
  MakeNewKeyMessage:
    'Para un móvil perdido: todos los demás móviles salen de este presupuesto y hay que invitarlos de nuevo con el enlace nuevo.',
  JoinTitle: '¿Unirte a un presupuesto compartido?',
  JoinMessage:
    'Este móvil mostrará las cifras del presupuesto compartido en lugar de las suyas. Sus propios datos se guardan como copia, a la que puedes volver desde «Restaurar».',
  JoinName: 'Nombre de este móvil',
  Join: 'Unirme',
  NotNow: 'Ahora no',
  InvitationBroken: 'Este enlace de invitación está incompleto o dañado. Pide uno nuevo.',
  JoinFailed: 'Este móvil no ha podido unirse al presupuesto. Sus datos no han cambiado.',
  SharingFailed: 'No se ha podido empezar a compartir. Tus datos no han cambiado.',
  SyncStatusLabel: 'Sincronización',
  SyncedAt: 'Sincronizado a las',
  SyncWaiting: 'Esperando a la red',
  SyncChangesToSend: 'cambios por enviar:',
  SyncRemoved: 'Este móvil se ha retirado del presupuesto',
  SyncRefused: 'El servidor ha rechazado este móvil',
  SyncTampered: 'Un cambio del servidor estaba alterado y no se ha aplicado',
  SyncMalformed: 'Un cambio del servidor no se podía leer y no se ha aplicado',
  RecordedOn: 'Anotado en',
  NewKeyNeedsNetwork: 'Solo se puede crear una clave nueva mientras este móvil está conectado al servidor.',
  // (end of sync texts)

  // History page and tomorrow's figure
  HistoryHeader: 'Historial',
  HistoryButton: 'Historial de gastos',
  HistoryClose: 'Cerrar el historial',
  HistoryLoading: 'Leyendo tu historial…',
  HistorySpent: 'Gastado',
  HistorySpentSoFar: 'Gastado hasta ahora',
  HistoryAveragePerDay: 'Media por día',
  HistoryDaysUnder: 'Días dentro del presupuesto',
  HistoryDaysOver: 'Días por encima del presupuesto',
  HistoryByCategory: 'Por categoría',
  HistoryNothingSpent: 'No has gastado nada este mes.',
  HistoryChart: 'Gastos por día',
  HistoryChartHint: 'Elige un día para ver sus gastos.',
  HistoryBarOf: '{day}: {spent} de {allowance}',
  HistoryBar: '{day}: {spent}',
  HistoryOver: 'por encima del presupuesto',
  HistoryOverLegend: 'Por encima del presupuesto',
  HistoryAllowanceLine: 'Presupuesto diario',
  HistoryNoExpenses: 'No hay gastos este día.',
  HistoryMonths: 'Los últimos doce meses',
  HistorySoFar: 'hasta ahora',
  HistoryNoTotal: 'sin total guardado',
  TomorrowAllowance: 'Mañana, si no gastas nada más:',
  // (end of history texts)

  // Undo, first steps, plans in plain words, widget page labels, rating on the web
  SpreadAnewNote:
    'Te has pasado del presupuesto de hoy: lo que queda se reparte ahora entre los días que faltan hasta el día de cobro.',
  ExpenseDeleted: 'Gasto eliminado.',
  UndoAction: 'Deshacer',
  ExpenseRestored: 'Gasto recuperado.',
  FirstStartPrompt: 'Toca aquí para indicar tu saldo y empezar.',
  NextOccurrence: 'próximo: {date}',
  FixedCostsEffect: 'Los gastos fijos previstos antes del día de cobro ya están descontados de la cifra de hoy.',
  IncomesEffect: 'Los ingresos previstos antes del día de cobro no suben la cifra de hoy; sube cuando llegan.',
  WidgetPageLink: 'Abrir la página del widget',
  WidgetBalanceLabel: 'Saldo',
  WidgetAllowanceLabel: 'Presupuesto diario',
  WidgetSpentLabel: 'Gastado hoy',
  CarouselPageOf: 'Página {page} de {count}',
  RatingNeedsConnection: 'La página de valoración necesita conexión. Vuelve a intentarlo cuando tengas internet.',
  // (end of polish texts)

  // First paint
  // (end of firstpaint texts)

  // Amounts in the language's own format
  FullStop: '.',
  NameSeparator: ': ',
  HideAction: 'Ocultar',
  RenameCategoryNumbered: 'Cambiar el nombre de la categoría {number}',
  SpentInMonth: 'Gastos de {month}:',
  AmountsFormat: 'Importes:',
  AmountsAsInLanguage: 'como en español',
  ListSeparator: ', ',
  // (end of l10n texts)
} as const satisfies TranslationTable;
