// SMS codes and sign-in credentials, shared by "driver/code" (sign-in and contract signing)
// and the fleet service's "GetBalance" (sign-in and its re-send at every start).
import type { StandIn } from './stand-in';
import { findFleetDriver, type DriverRecord, type SentCode } from './state';

/** Seconds before another code may be sent to the same phone for the same purpose. */
export const CODE_WAIT_SECONDS = 60;
/** Seconds during which an unused sign-in code signs in. */
export const CODE_LIFETIME_SECONDS = 300;

export type DriverCodeAnswer = {
  codeSended: boolean;
  timeToWait: number;
  isError: boolean;
  errorMessage: string;
};

export function sendCode(standIn: StandIn, phone: string, customerName: string, isDocument: boolean): DriverCodeAnswer {
  const { state, clock } = standIn;
  if (findFleetDriver(state, phone, customerName) === null) {
    return {
      codeSended: false,
      timeToWait: 0,
      isError: true,
      errorMessage: 'Водитель с таким номером не найден в парке',
    };
  }
  const now = clock.now();
  const last = state.sentCodes.find((sent) => sent.phone === phone && sent.isDocument === isDocument);
  if (last !== undefined) {
    const waitedSeconds = (now - last.sentAt) / 1000;
    if (waitedSeconds < CODE_WAIT_SECONDS) {
      return {
        codeSended: false,
        timeToWait: Math.ceil(CODE_WAIT_SECONDS - waitedSeconds),
        isError: false,
        errorMessage: '',
      };
    }
  }
  const sent: SentCode = {
    phone,
    customerName,
    code: standIn.newCode(),
    sentAt: now,
    isDocument,
    isUsed: false,
  };
  state.sentCodes = [...state.sentCodes.filter((other) => other !== last), sent];
  standIn.log(`[sms] ${phone} → ${sent.code}${isDocument ? ' (contract signing)' : ''}`);
  return {
    codeSended: true,
    timeToWait: CODE_WAIT_SECONDS,
    isError: false,
    errorMessage: '',
  };
}

/** The last code sent to the phone, for either purpose. */
export function lastCode(standIn: StandIn, phone: string): SentCode | null {
  const sent = standIn.state.sentCodes.filter((code) => code.phone === phone);
  return sent.reduce<SentCode | null>(
    (latest, code) => (latest === null || code.sentAt >= latest.sentAt ? code : latest),
    null,
  );
}

export type SignInCheck = 'accepted' | 'wrong' | 'expired';

/**
 * Whether "password" of a DriverAuthContract signs this driver in: the unused SMS code just sent,
 * the code of the last sign-in (the app re-sends it at every start), or the password on record.
 */
export function checkSignIn(standIn: StandIn, driver: DriverRecord, password: string | null): SignInCheck {
  if (password === null || password === '') return 'wrong';
  if (password === driver.sessionCode || password === driver.password) return 'accepted';
  const pending = standIn.state.sentCodes.find(
    (sent) => sent.phone === driver.phone && !sent.isDocument && !sent.isUsed && sent.code === password,
  );
  if (pending === undefined) return 'wrong';
  if (standIn.clock.now() - pending.sentAt > CODE_LIFETIME_SECONDS * 1000) return 'expired';
  pending.isUsed = true;
  driver.sessionCode = password;
  driver.isCodeStale = false;
  return 'accepted';
}
