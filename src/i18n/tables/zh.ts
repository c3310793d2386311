import type { TranslationTable } from './en';

// Simplified Chinese texts. SwiperTutorial0 is left out on purpose: that card falls back to English.
export const zh = {
  // Shared words of alerts and dialogs
  Yes: '是',
  No: '否',
  Error: '错误',
  AreYouSure: '确定吗？',
  Cancel: '取消',
  Confirm: '确认',

  // Main screen and quick-entry dialogs
  Balance: '余额：',
  StartingBalance: '初始余额：',
  CurrentBalance: '当前余额：',
  SavingsBalance: '储蓄余额：',
  BalanceAfterIncomes: '计入收入后余额：',
  BalanceAfterFixedCosts: '扣除固定支出后余额：',
  PayDay: '发薪日：',
  DaysLeft: '剩余天数：',
  PerDay: '/天',
  SpentToday: '今日支出：',
  SpentMonth: '本月支出：',
  RemainingMonies: '剩余金额：',
  AmountOver: '超出预算：',
  Update: '更新小组件',
  BudgetQuestion: '你的余额是多少？',
  WhenAreYouGettingPaidQuestion: '你的下一个发薪日是哪天？',
  HowMuchDidYouSpendTodayQuestion: '你今天花了多少钱？',
  Amount: '金额',
  ExpensesOf: '支出明细',
  DefaultDescription: '备注',

  // Balance, payday and spending confirmations
  SetCurrentBalance: '请先设置当前余额，再继续操作。',
  SetCurrentBalanceBeforeSpending: '记录支出前，请先设置当前余额。',
  NegativeBalance: '你的当前余额为负数！确定要继续吗？',
  UpdateStartingBalanceQuestion: '更新初始余额？',
  UpdateStartingBalanceFullQuestion: '要更新你的初始余额吗？',
  ResultOfSubNegative: '运算结果不能为负数。',

  // Expense lists
  DefaultDescriptionTitle: '支出备注',
  DefaultDescriptionNotSet: '未填写备注',

  // Month calendar
  January: '一月',
  February: '二月',
  March: '三月',
  April: '四月',
  May: '五月',
  June: '六月',
  July: '七月',
  August: '八月',
  September: '九月',
  October: '十月',
  November: '十一月',
  December: '十二月',
  JanuaryShort: '一月',
  FebruaryShort: '二月',
  MarchShort: '三月',
  AprilShort: '四月',
  MayShort: '五月',
  JuneShort: '六月',
  JulyShort: '七月',
  AugustShort: '八月',
  SeptemberShort: '九月',
  OctoberShort: '十月',
  NovemberShort: '十一月',
  DecemberShort: '十二月',
  Sunday: '星期日',
  Monday: '星期一',
  Tuesday: '星期二',
  Wednesday: '星期三',
  Thursday: '星期四',
  Friday: '星期五',
  Saturday: '星期六',
  SundayShort: '星期日',
  MondayShort: '星期一',
  TuesdayShort: '星期二',
  WednesdayShort: '星期三',
  ThursdayShort: '星期四',
  FridayShort: '星期五',
  SaturdayShort: '星期六',
  today: '今天',

  // Expense categories
  DefaultCategoryName0: '日常',
  DefaultCategoryName1: '咖啡',
  DefaultCategoryName2: '餐饮',
  DefaultCategoryName3: '超市',
  DefaultCategoryName4: '账单',
  DefaultCategoryName5: '购物',
  DefaultCategoryName6: '加油',
  DefaultCategoryName7: '交通',

  // Savings, incomes and fixed costs
  SavingsHeader: '储蓄',
  IncomesHeader: '收入',
  FixedCostsHeader: '固定支出',
  SetYourSavingsBalances: '设置你的储蓄余额',
  SetYourIncomes: '设置你的收入',
  SetYourFixedCosts: '设置你的固定支出',
  SavingsAmount: '储蓄金额',
  EveryLabel: '每……',
  RecieveLabel: '收到……',
  PayLabel: '支付……',
  SubtractAmount: '以下金额将从你的当前余额中扣除：',
  AddAmount: '以下金额将计入你的当前余额：',
  NewBalanceAmount: '新的余额将为：',
  UpdateCurrentBalanceQuestion: '更新当前余额？',

  // Settings drawer and widget
  AppName: 'Coinwren',
  AppSubName: '让你的钱永远够花！',
  ChangeLanguage: '更改语言',
  ChangeCurrency: '更改货币',
  ChangeCategories: '编辑类别',
  ChangeNameOfCategoryTitle: '重命名类别',
  SetBalanceAndPayDayFirst: '请设置你的余额和发薪日。',
  ReviewTutorial: '重新查看教程',
  Expenses: '支出：',
  EditWidgetHeader: '编辑小组件',
  EditWidgetSubtitle: '*如果小组件设置得太大，你可能需要在主屏幕上手动调整它的大小',
  Preview: '预览',
  SaveChangesToWidgetQuestion: '保存对小组件的更改？',

  // Notifications: some texts begin or end with a blank or a quote because they are joined
  // with a description or an amount
  BalanceIsLow: '余额偏低',
  'BalanceLowerThan10%': '你的余额已低于10%',
  BeCarefulNotToRunOut: '小心别把钱花光！',
  ItsYourPayday: '今天是发薪日！',
  OpenTheAppToUpdateYourBalance: '打开应用以更新你的余额',
  IncomeAdded: '已添加收入',
  FixedCostPaid: '已支付固定支出',
  IncomeWithDescription: "收入备注：' ",
  FixedCostWithDescription: "固定支出备注：' ",
  Added: " ' 已添加。",
  Paid: " ' 已支付。",
  AmountAdded: '入账金额 ',
  AmountPaid: '已付金额 ',
  OpenTheAppForDetails: '打开应用查看详情',
  InTheRed: '已经透支了！',
  DontOverspend: '我来提醒你不要超支。',
  OverBudgetBy: '你已超出今日预算 ',
  GoAwayMessage: '点按“HIDE”即可让我今天不再出现。',

  // Guided walk-through and card tutorial
  TutorialText1: '在这里输入你的余额……',
  TutorialText2: '在这里选择你的下一个发薪日……',
  TutorialText3: '然后你就能看到每天可以花多少钱！',
  TutorialText4: '此外，你还可以在这里输入今天的支出，余额会自动更新。',
  TutorialText5: '你可以在这里更新小组件的数据。别忘了把它添加到主屏幕！',
  SwiperTutorial1: '主界面分为三个部分：顶部是你的预算，中间是日历，底部是你的支出。',
  SwiperTutorial2: '点按第一部分即可设置当前余额。按下“确认”后，应用会询问是否也将它设为你的初始余额。',
  SwiperTutorial3:
    '第二部分的按钮用于设置发薪日。选择一个日期，应用就会算出在那之前你每天可以花多少钱。发薪日到来时，它会自动切换到下个月。',
  SwiperTutorial4:
    '第三部分的按钮用于记录你今天的支出。输入金额，或用右侧的按钮调整金额，选择一个类别（不选则为“日常”），然后按“确认”。再次按下该按钮可查看今天的支出列表，滑动即可以饼图形式查看。',
  SwiperTutorial5: '日历中，有支出的过往日期会带有一个蓝点。选择其中一天，即可查看当天的支出列表及其饼图。',
  SwiperTutorial6: '将 Coinwren 小组件添加到主屏幕，即可一目了然地查看你的各项数据。“更新小组件”按钮会刷新其中的数值。',
  SwiperTutorial7: '设置菜单中包含：你的收入和固定支出（它们会自动计入余额）、你的储蓄余额、语言、货币以及支出类别。',
  SwiperTutorial8: '明白了吗？',
  SwiperTutorial9: '明白了，进入应用！',
  SwiperTutorial10: '还没，再看一遍教程。',
  SwiperTutorial11: '跳过教程',
  SwiperTutorial12: '教程能帮你充分利用这款应用！仍要跳过吗？',
  SwiperTutorial13: '别担心，你之后可以重新查看教程。',
  InternetConnectionRequired: '需要网络连接',

  // Shown when the device refused to keep a change
  CouldNotSaveOnDevice: '无法在此设备上保存你的数据。',

  // Accessible names of controls
  MenuLabel: '菜单',
  CategoryLabel: '类别',
  PreviousPage: '上一页',
  NextPage: '下一页',
  LoadingPicture: '正在加载图片',
  IconOf: '图标：',
  PreviousMonth: '上个月',
  NextMonth: '下个月',
  DeleteExpense: '删除支出',
  LowerAmount: '减一',
  RaiseAmount: '加一',
  TutorialLabel: '教程',
  CurrencyEuro: '欧元',
  CurrencyPound: '英镑',
  CurrencyDollar: '美元',
  CurrencyYuan: '人民币',

  // Currency
  DefaultCurrency: 'CNY',

  // Reminders switch of the drawer
  Reminders: '提醒',
  RemindersBlocked: '你的浏览器阻止了 Coinwren 的通知。请在浏览器的网站设置中允许通知，以便收到提醒。',

  // Home-screen widget: editor controls, refresh notice and the widget page
  WidgetBalanceLine: '余额行',
  WidgetAllowanceLine: '每日预算行',
  WidgetSpendingLine: '支出行',
  WidgetTextSize: '字号',
  WidgetBold: '粗体',
  WidgetItalic: '斜体',
  WidgetTextColour: '文字颜色',
  WidgetColourWheel: '色轮',
  WidgetBrightness: '亮度',
  WidgetUpdated: '小组件已更新。',
  WidgetNotUpdated: '无法更新小组件。',
  WidgetNothingYet: '暂无内容。请打开 Coinwren 并点按“更新小组件”。',
  WidgetPageTitle: 'Coinwren 小组件',

  // Storage protection line of the drawer
  StorageProtected: '你的数据已受保护：浏览器不会为了腾出空间而清除这些数据。',
  StorageNotProtected: '空间不足时，浏览器可能会清除你的数据。',

  // Savings, incomes and fixed-costs panels
  EditDescription: '编辑备注',
  DeleteEntry: '删除',
  AddEntry: '添加',

  // Backup, restore and export
  BackUp: '备份',
  Restore: '恢复',
  ExportCsv: '导出支出（CSV）',
  LastBackup: '上次备份：',
  NoBackupYet: '尚无备份',
  ChooseBackupFile: '选择备份文件',
  SnapshotsHeader: '此手机上的每日副本',
  SnapshotsWarning: '清除浏览器数据时这些副本会丢失：请同时保留一个备份文件。',
  NoSnapshotsYet: '尚无每日副本',
  RestoreSummaryTitle: '恢复此备份？',
  BackupMadeOn: '创建于：',
  SummaryExpenses: '支出：',
  SummaryHistoryDays: '历史天数：',
  NotSet: '未设置',
  RestoreReplaces: '你当前的数据将被替换。系统会保留一份副本，以便你撤销恢复。',
  UndoRestore: '撤销恢复',
  RestoreDone: '你的数据已恢复。',
  UndoDone: '恢复前的数据已找回。',
  RestoreFailedTitle: '无法恢复此文件',
  BackupProblemEmpty: '文件是空的。',
  BackupProblemTooLarge: '文件太大，不可能是 Coinwren 备份。',
  BackupProblemNotBackup: '此文件不是 Coinwren 备份。',
  BackupProblemNewer: '此备份由更新版本的 Coinwren 创建。请更新应用后重试。',
  BackupProblemUnknownKey: '备份中含有 Coinwren 无法识别的条目：',
  BackupProblemBadValue: '备份中此项的值已损坏：',
  NothingChanged: '你的数据未被更改。',
  RestoreNotStored: '无法在此设备上写入数据。',
  SnapshotNotKept: '无法保留你当前数据的副本，因此未进行任何恢复。',
  BackupFailed: '无法保存文件。',
  CsvDate: '日期',
  CsvTime: '时间',
  CsvAmount: '金额',
  CsvCategory: '类别',
  CsvDescription: '备注',

  // Saving, a vanished store, backups within bounds
  // (end of reliability texts)

  // Household sync: sharing, joining, status
  // (end of sync texts)

  // History page and tomorrow's figure
  HistoryHeader: '历史',
  HistoryButton: '支出历史',
  HistoryClose: '关闭历史',
  HistoryLoading: '正在读取你的历史…',
  HistorySpent: '已支出',
  HistorySpentSoFar: '截至目前已支出',
  HistoryAveragePerDay: '日均',
  HistoryDaysUnder: '未超出预算的天数',
  HistoryDaysOver: '超出预算的天数',
  HistoryByCategory: '按类别',
  HistoryNothingSpent: '本月没有支出。',
  HistoryChart: '每日支出',
  HistoryChartHint: '选择一天查看当天的支出。',
  HistoryBarOf: '{day}：{spent}，预算 {allowance}',
  HistoryBar: '{day}：{spent}',
  HistoryOver: '超出预算',
  HistoryAllowanceLine: '每日预算',
  HistoryNoExpenses: '这一天没有支出。',
  HistoryMonths: '最近十二个月',
  HistorySoFar: '截至目前',
  HistoryNoTotal: '未保存总额',
  TomorrowAllowance: '明天，若今天不再花钱：',
  // (end of history texts)

  // Undo, first steps, plans in plain words, widget page labels, rating on the web
  // (end of polish texts)

  // First paint
  // (end of firstpaint texts)

  // Amounts in the language's own format
  // (end of l10n texts)
} as const satisfies Omit<TranslationTable, 'SwiperTutorial0'>;
