/** The signed-in account ("admin/current"), stored under "account". */
export interface UserAccount {
  id: string;
  email?: string;
  firstname?: string;
  lastname?: string;
  /** Id of the user's `AudienceProfile`. */
  profile?: string;
  [key: string]: unknown;
}

/** What "admin/login" answers: its `id` is the access token. */
export interface LoginAnswer {
  id: string;
  [key: string]: unknown;
}

export interface LoginCredentials {
  email: string;
  password: string;
}

export interface AccountNames {
  firstname?: string;
  lastname?: string;
}

export interface PasswordChange {
  newPassword: string;
  oldPassword: string;
}

/** The body the register page builds. */
export interface NewAccount {
  createdFromClient?: string;
  email: string;
  firstname?: string;
  lastname?: string;
  password: string;
  role?: string[];
  [key: string]: unknown;
}
