// The session user record that the login, the home refresh and the personal page keep.
export type { UserInfo } from '@/pages/logon/logon';
