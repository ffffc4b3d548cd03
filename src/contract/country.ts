/** An entry of the backend's country list. */
export interface CountryRecord {
  _id: string;
  name: string;
  code: string;
  dialCode: string;
  currency: string;
  flag: string;
}
