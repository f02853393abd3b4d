import { setProfile } from '@/api/account';

/** Saves the nickname as typed. */
export function saveNickname(nickname: string): Promise<unknown> {
  return setProfile({ nickname });
}
