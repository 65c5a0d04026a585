import type { TextKey } from '../../text';
import type { AdditionalInfo, BankAccount, Cultural, Curriculum } from '../../api';
import { recordDate, rowsOf, type SheetSection } from './sheet';

/** One personal-information screen: its title, the one request it makes, and its rows. */
export interface InformationSheet<T> {
  title: TextKey;
  endpoint: 'GetProfile' | 'PortalGetadditional' | 'PortalGetCultural' | 'PortalGetBank';
  sections: SheetSection<T>[];
}

const cv = rowsOf<Curriculum>();
export const curriculumSheet: InformationSheet<Curriculum> = {
  title: 'Curriculumvitae',
  endpoint: 'GetProfile',
  sections: [
    {
      heading: 'Yourself',
      rows: [
        cv.row('code', 'code'),
        cv.row('fullname', 'fullname'),
        cv.row('gender', 'genderName'),
        cv.row('Dateofbirth', 'birthDate', recordDate),
        cv.row('birthPlace', 'birthPlace'),
        cv.row('Matrimony', 'maritalName'),
        cv.row('Nationality', 'nationality'),
        cv.row('Nation', 'nativeName'),
        cv.row('Religion', 'relagionName'),
      ],
    },
    {
      heading: 'IdentitycardIDcard',
      rows: [
        cv.row('Number', 'idNo'),
        cv.row('grantdate', 'idDate', recordDate),
        cv.row('grantplace', 'idPlace'),
      ],
    },
    {
      heading: 'Address',
      rows: [
        cv.row('Address', 'address'),
        cv.row('wardName', 'wardName'),
        cv.row('CountyDistrict', 'districtName'),
        cv.row('CityProvince', 'provinceName'),
      ],
    },
    {
      heading: 'ContactInfo',
      rows: [
        cv.row('PhoneNumber', 'phone'),
        cv.row({ fixed: 'Email' }, 'email'),
        cv.row('workEmail', 'workEmail'),
        cv.row('contactPer', 'contactPer'),
        cv.row('contactPerPhone', 'contactPerPhone'),
      ],
    },
  ],
};

const extra = rowsOf<AdditionalInfo>();
export const additionalSheet: InformationSheet<AdditionalInfo> = {
  title: 'AdditionalInformation',
  endpoint: 'PortalGetadditional',
  sections: [
    {
      heading: 'Identity',
      rows: [
        extra.row('passport', 'passNo'),
        extra.row('passDate', 'passDate', recordDate),
        extra.row('passExpire', 'passExpire', recordDate),
        extra.row('passPlace', 'passPlace'),
      ],
    },
    {
      heading: 'visa',
      rows: [
        extra.row('visaNo', 'visaNo'),
        extra.row('visaDate', 'visaDate', recordDate),
        extra.row('visaExpire', 'visaExpire', recordDate),
        extra.row('visaPlace', 'visaPlace'),
      ],
    },
    {
      heading: 'businesslicense',
      rows: [
        extra.row('workPermit', 'workPermit'),
        extra.row('workPermitDate', 'workPermitDate', recordDate),
        extra.row('workPermitExpire', 'workPermitExpire', recordDate),
        extra.row('workPermitPlace', 'workPermitPlace'),
      ],
    },
  ],
};

const school = rowsOf<Cultural>();
export const academicSheet: InformationSheet<Cultural> = {
  title: 'Academiclevel',
  endpoint: 'PortalGetCultural',
  sections: [
    {
      rows: [
        school.row('schoolName', 'schoolName'),
        school.row('trainingFormName', 'trainingFormName'),
        school.row('learningName', 'learningName'),
        school.row('qualificaName', 'qualificaName'),
        school.row('language', 'language'),
        school.row('languageMark', 'languageMark'),
      ],
    },
  ],
};

const bank = rowsOf<BankAccount>();
export const bankSheet: InformationSheet<BankAccount> = {
  title: 'AccountInformation',
  endpoint: 'PortalGetBank',
  sections: [
    {
      rows: [
        bank.row('bankName', 'bankName'),
        bank.row('branchName', 'branchName'),
        bank.row('bankNo', 'bankNo'),
      ],
    },
  ],
};
