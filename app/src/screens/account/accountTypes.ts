// What the HR server sends for the account screen and takes for a password change.
// Every field may be missing or null; the screen draws absent values as empty texts or 0.

type Text = string | null;

/** The `data` of GetInfo: the short HR summary of the account screen. */
export interface AccountSummary {
  birth?: Text;
  seniority?: number | string | null;
  contractTypeId?: number | string | null;
  contractTypeName?: Text;
  TaxNo?: Text;
  insureNo?: Text;
  dayOff?: number | string | null;
}

export interface ChangePasswordBody {
  userName: string;
  currentPassword: string;
  newPassword: string;
}

declare module '../../api/contract' {
  interface ApiContract {
    GetInfo: { data: AccountSummary | null };
    changePassword: { body: ChangePasswordBody; data: unknown };
  }
}
