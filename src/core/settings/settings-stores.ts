import { ValueNotifier } from '../observable';
import { preferences } from '../preferences';
import { paymentTypeIndex, type PaymentType } from './payment-type';

/** App-wide values held for the whole run. */
export class SettingsStore {
  readonly darkMode: ValueNotifier<number>;
  readonly lang: ValueNotifier<number>;
  /** True while the main screen shows the contract-signing sheet, so it never opens twice. */
  readonly isDocumentOnSign = new ValueNotifier(false);

  constructor(darkMode: number, lang: number) {
    this.darkMode = new ValueNotifier(darkMode);
    this.lang = new ValueNotifier(lang);
  }

  updateIsDocumentOnSign(value: boolean): void {
    this.isDocumentOnSign.value = value;
  }
}

/** What the withdrawal screens share; only the payment type survives a restart. */
export class SettingsPaymentStore {
  readonly accountNumber = new ValueNotifier('');
  /** The SBP phone without its "+7". */
  readonly sbpPhone = new ValueNotifier('');
  readonly sbpBik = new ValueNotifier('');
  readonly sbpBankName = new ValueNotifier('');
  readonly paymentType: ValueNotifier<PaymentType>;

  constructor(paymentType: PaymentType) {
    this.paymentType = new ValueNotifier(paymentType);
  }

  /** Stores the choice first, so that a restart right after keeps it, then shows it. */
  async updatePaymentType(type: PaymentType): Promise<void> {
    await preferences.selectedPaymentType.set(paymentTypeIndex(type));
    this.paymentType.value = type;
  }

  updateAccountNumber(value: string): void {
    this.accountNumber.value = value;
  }

  updateSbpPhone(value: string): void {
    this.sbpPhone.value = value;
  }

  updateSbpBank(bik: string, bankName: string): void {
    this.sbpBik.value = bik;
    this.sbpBankName.value = bankName;
  }
}
