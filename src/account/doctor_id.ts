import { ErrorEntity, PARSE_FAILED } from '@/network/error_entity';
import { toastFailure } from '@/util/toast';
import { currentAsker, handOverAs } from '@/util/page_owner';
import type { UserInfoModel } from './user_info_model';
import { UserManager } from './user_manager';

/** The signed-in doctor's record: a profile always has his id. */
export type SignedInDoctor = UserInfoModel & { id: number };

/**
 * The signed-in doctor's whole record (id, hospital, department, phone, role)
 * once the current token's profile has arrived: anything that carries one of
 * the doctor's values awaits this, never the record as it stands. Rejects with
 * the profile request's error (the next call asks again), with
 * SessionEndedError, or with "数据解析失败" for a profile without an id.
 */
export async function signedInDoctor(): Promise<SignedInDoctor> {
  // The wait is handed over as the page that asked: what it sends next is that page's.
  const user = await handOverAs(currentAsker(), UserManager.shared.whenSignedIn());
  if (user.id === null) throw new ErrorEntity(null, PARSE_FAILED);
  return user as SignedInDoctor;
}

/** The signed-in doctor with his chat account, which his teams and chat groups carry. */
export type ChatDoctor = SignedInDoctor & { imAccId: string };

/**
 * The signed-in doctor once his profile has arrived, for requests that carry
 * his chat account ("accid", "owner"): a doctor without one has the empty text
 * there, and the server answers for it.
 */
export async function signedInChatDoctor(): Promise<ChatDoctor> {
  const user = await signedInDoctor();
  return { ...user, imAccId: user.imAccId ?? '' };
}

/**
 * The signed-in doctor's id once the session's profile has arrived: requests
 * that carry the doctor's id await this, never the record as it stands
 * before the profile answer (a null id). Rejects with the profile request's error (and
 * the next call asks again), or with SessionEndedError.
 */
export async function signedInDoctorId(): Promise<number> {
  return (await signedInDoctor()).id;
}

export const ACCOUNT_CHANGED = '登录账号已变更，请重新填写';

/**
 * The signed-in doctor's phone (a verification code goes to it), once his
 * profile is there: the empty text when he has none, and the server answers for it.
 */
export async function signedInDoctorPhone(): Promise<string> {
  return (await signedInDoctor()).phone ?? '';
}

/**
 * A tap that opens something carrying the doctor's id (a web address, a
 * screen's arguments): runs `open` with the id once the profile has arrived;
 * a failed profile shows its toast.
 */
export const withDoctorId = (open: (doctorId: number) => unknown): Promise<void> =>
  signedInDoctorId().then((id) => void open(id), toastFailure);
