/*
 * Reads the organization's payment details from the service's JSON and lays them out as labelled
 * lines. A missing detail becomes '' instead of an error, so the lines always number seven.
 */
import { opt, type JsonObject } from '@/core/json/json-reader';

/** The bank details of the fleet's organization; every one of them may be missing. */
export type DriverPaymentDetailResponse = {
  organizationName: string;
  organizationINN: string;
  organizationKPP: string;
  organizationOGRN: string;
  organizationPhone: string;
  organizationLegalAdress: string;
  organizationActualAdress: string;
};

/**
 * Shares its name with the type above; TypeScript keeps types and values apart, so one import
 * brings both.
 */
export const DriverPaymentDetailResponse = {
  // A mistyped key here would not fail, it would just read as ''. A value that is present but not
  // text does throw.
  fromJson: (json: JsonObject): DriverPaymentDetailResponse => ({
    organizationName: opt.string(json, 'Organization_Name', ''),
    organizationINN: opt.string(json, 'Organization_INN', ''),
    organizationKPP: opt.string(json, 'Organization_KPP', ''),
    organizationOGRN: opt.string(json, 'Organization_OGRN', ''),
    organizationPhone: opt.string(json, 'Organization_Phone', ''),
    organizationLegalAdress: opt.string(json, 'Organization_LegalAdress', ''),
    organizationActualAdress: opt.string(json, 'Organization_ActualAdress', ''),
  }),
};

/** The details in the order they are shown, with their labels. */
export function paymentDetailLines(detail: DriverPaymentDetailResponse): [label: string, value: string][] {
  // The array order is the screen order, and the page uses each label as a React key, so labels
  // must stay unique.
  return [
    ['Название организации', detail.organizationName],
    ['ИНН организации', detail.organizationINN],
    ['КПП организации', detail.organizationKPP],
    ['ОГРН организации', detail.organizationOGRN],
    ['Телефон организации', detail.organizationPhone],
    ['Юридический адрес', detail.organizationLegalAdress],
    ['Фактический адрес', detail.organizationActualAdress],
  ];
}
