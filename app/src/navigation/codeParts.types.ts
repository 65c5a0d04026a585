/** A loader of a module: the module itself where it is in the script at hand, else its script. */
export type ModuleLoader<M> = () => M | Promise<M>;

/** What both sides of the code parts export: how the shell reaches the signed-in screens. */
export interface CodePartsModule {
  /** Whether the signed-in parts travel in scripts of their own (fetched ahead while idle). */
  inScriptsOfTheirOwn: boolean;
  /** The screens loaded alone: the first screen of each tab and two of the account's flow. */
  loadScreen: {
    HomeScreen: ModuleLoader<typeof import('../screens/home/HomeScreen')>;
    NotificationScreen: ModuleLoader<typeof import('../screens/notifications/NotificationScreen')>;
    AcountScreen: ModuleLoader<typeof import('../screens/account/AcountScreen')>;
    ChangePassword: ModuleLoader<typeof import('../screens/account/ChangePassword')>;
    SuccessScreen: ModuleLoader<typeof import('../components/SuccessScreen')>;
  };
  /** Each area's module (`screens/<area>/<area>Screens.ts`), which holds its screens. */
  loadArea: {
    approvals: ModuleLoader<typeof import('../screens/approvals/approvalsScreens')>;
    attendance: ModuleLoader<typeof import('../screens/attendance/attendanceScreens')>;
    help: ModuleLoader<typeof import('../screens/help/helpScreens')>;
    meeting: ModuleLoader<typeof import('../screens/meeting/meetingScreens')>;
    news: ModuleLoader<typeof import('../screens/news/newsScreens')>;
    pay: ModuleLoader<typeof import('../screens/pay/payScreens')>;
    polls: ModuleLoader<typeof import('../screens/polls/pollsScreens')>;
    records: ModuleLoader<typeof import('../screens/records/recordsScreens')>;
    requests: ModuleLoader<typeof import('../screens/requests/requestsScreens')>;
  };
}
