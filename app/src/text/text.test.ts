import { getLocales, type Locale } from 'expo-localization';

import {
  deviceLanguage,
  getLanguage,
  setLanguage,
  translate,
  translateAny,
  vi,
  type Language,
  type TextKey,
} from '.';
import { en } from './en';
import { lookup } from './lookup';

jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageCode: 'vi', languageTag: 'vi-VN' }]),
}));

const mockedGetLocales = jest.mocked(getLocales);

/** The table order of every key; keys are compared letter for letter, blanks included. */
// prettier-ignore
const KEYS = [
  'PleaseLogIn', 'Home', 'Logincode', 'Decision001', 'Bonus', 'Discipline', 'Object', 'Form',
  'SignUpSuccess', 'Youhaveregisteredforapprovalsuccessfully', 'Determined', 'Notification',
  'Areyousureyouwanttoexit', 'Agree', 'No', 'Academiclevel', 'specialize', 'Formsoftraining',
  'ScoresRatings', 'EmployeeCode', 'Birthday', 'Seniority', 'ContractType', 'InsuranceBookNumber',
  'Permissionleft', 'Usermanual', 'Support', 'Logout', 'Bonuses', 'Taxable', 'TaxableSalary',
  'Reason', 'DecisionNumber', 'Effectivedate', 'Signer', 'TitleOfSigner', 'Signday',
  'Curriculumvitae', 'Yourself', 'fullname', 'Dateofbirth', 'gender', 'Matrimony', 'Nationality',
  'Nation', 'Religion', 'PhoneNumber', 'IdentitycardIDcard', 'Number', 'grantdate', 'grantplace',
  'Address', 'CountyDistrict', 'CityProvince', 'Morning', 'Afternoon', 'enterReason',
  'Registration', 'RegistrationGoingLate', 'EarlyReturn', 'Password', 'Email', 'FromHours',
  'ToHours', 'AdditionalInformation', 'AcademicLevel', 'AccountInformation',
  'VacationRegistration', 'RegistrationGoLateComingSoon', 'RegisterOT', 'RegistrationHistory',
  'FromDay', 'ToDay', 'January', 'February', 'March', 'April', 'May', 'June', 'July', 'August',
  'September', 'October', 'November', 'December', 'Year', 'Title', 'DecisionType', 'Parts',
  'salary', 'levelsarary', 'rankSarary', 'BasicSalary', 'enjoysarary', 'JanuaryWorksheet',
  'generalpayroll', 'TheStandard', 'GongPractices', 'workingLpay', 'workingN', 'workingPay',
  'Numberofearlyleave', 'DetailedPublicTable', 'LevelFines', 'Indemnify', 'ApprovalLevel',
  'DisciplinaryDecision', 'Relationship', 'YourName', 'IdentityCard', 'Day', 'ReducedDate',
  'EndDate', 'FamilyAllowances', 'WorkingProcess', 'MonthContractShorter', 'MonthContract',
  'Wagecontractwages', 'Allowance', 'Welfare', 'Lunch', 'CarGasonline', 'Month24ContractShorter',
  'Month24Contract', 'LongTermContract', 'SocialInsurance', 'HealthInsurance', 'BodyInsurance',
  'unemploymentInsurance', 'Sick', 'Maternity', 'LaborAccident', 'funeralwedding',
  'ProbationaryContractsShorter', 'ProbationaryContracts', 'Probationarysalary', 'Approve',
  'approve', 'NotApproved', 'proflie', 'jobboard', 'paycheck', 'News', 'Report', 'AccountNumber',
  'Bank', 'Branch', 'PersonalEmail', 'UnionFees', 'Expirationdate', 'WorkPermit', 'RewardsProcess',
  'Information', 'TelephoneAllowance', 'GasolineCarAllowance', 'TotalSalary', 'Closed', 'Confirm',
  'LaborContractProcess', 'QuáTrìnhKhenThưởng', 'DisciplineProcess', 'Married',
  'SignUpForOvertime', 'LaborDay', 'RegistrationApproved', 'RegistrationForApproval',
  'Registerapproved', 'SignUpForMore', 'LateRegistration', 'Pleaseentercomments', 'Donotbrowse',
  'StaffSname', 'Part', 'RegistrationType', 'RegistrationDate', 'Pleaseenterfullinformation',
  'Pleaseenterthefulllogincode', 'PleaseenterthecorrectEmailformat', 'Join', 'SeeMore',
  'SalaryBoardMonth', 'RegistrationAlreadyApproved', 'precious', 'ReportType',
  'ReportonHumanResourceChange', 'ReportonSalaryUseStatus', 'SalaryFundReportByDepartment', 'Room',
  'Designdepartment', 'ViewReport', 'Doyouneedanysupport', 'ScanCode', 'Arrears', 'receiveReward',
  'RoomMarketing', 'RoomHCNS', 'survey', 'SalaryBoard', 'SalaryBoardDetail',
  'ERROR_TENANT_NOT_EXISTS', 'ERROR_USERNAME_INCORRECT', 'ERROR_PASSWORD_INCORRECT',
  'ERROR_LOCKED', 'ERROR_TENANT_DATE_EXPIRE', 'PollScreen', 'passport', 'passDate', 'passExpire',
  'passPlace', 'visaNo', 'visaDate', 'visaExpire', 'visaPlace', 'workPermit', 'workPermitDate',
  'workPermitExpire', 'workPermitPlace', 'bankName', 'branchName', 'bankNo', 'schoolName',
  'trainingFormName', 'learningName', 'qualificaName', 'language', 'languageMark', 'code',
  'birthPlace', 'wardName', 'ContactInfo', 'workEmail', 'contactPer', 'contactPerPhone',
  'Identity', 'visa', 'businesslicense', 'taxNo', 'effectDate', 'signPos', 'startDate', 'signDate',
  'salBasic', 'signName', 'salPercent', 'CommendNo', 'commendType', 'sourceName', 'reason',
  'CommendMoney', 'Commendperiod', 'sabbaticalLeave', 'Overtime', 'NumberofLateGoes',
  'discripType', 'disciplinereason', 'money', 'period', 'year', 'DayOff', 'Late', 'Soon',
  'TimeStart', 'TimeEnd', 'DetailPollScreen', 'RegisterFail', 'myself', 'RequestOff', 'RequestOT',
  'RequestLateOrEarly', 'HistoryRequest', 'History', 'Bao hiem that nghiep nguoi lao dong',
  'Cong di lam thuc te', 'Bao hiem that nghiep cong ty', 'Bao hiem xa hoi cong ty ', 'Luong chinh',
  'OT dem ngay nghi', 'Tong cac khoan giam tru', 'Bao hiem y te nguoi lao dong',
  'Doan phi cong doan', 'Thu nhap tinh thue', 'Bao hiem xa hoi nguoi  lao dong',
  'Thue thu nhap ca nhan', 'Luong co ban dong bao hiem', 'Phu cap di lai', 'CheckinSuccess',
  'refuse', 'agree', 'CreateVote', 'VoteDetail', 'detail', 'decisionInformation',
  'SalaryInformation', 'informationSigner', 'salTotal', 'waitting', 'Approved', 'deny',
  'RegisterOvertime', 'RegisterLeave', 'RegisterLateInEarlyOut', 'CreatVoteSuccess', 'birth',
  'TaxNo', 'insureNo', 'contractTypeName', 'dayOff', 'LOGIN', 'DOITNOW', 'HELLO', 'USER',
  'USERAPPROVED', 'DATEAPPROVED', 'SIGNPOSAPPROVED', 'APPNOTEAPPROVED', 'INFORMATIONREGISTER',
  'Attendance', 'SocialInsuranceProcess', 'CreateQuestion', 'Plan', 'AddPlan', 'TimeForVote',
  'AcceptMultiChoicePlan', 'CreatSurvey', 'ChangeType', 'changeMonth', 'salaryOld', 'salaryNew',
  'Notify21', 'Notify22', 'Notify23', 'Notify31', 'Notify32', 'Notify33', 'Notify11', 'Notify12',
  'Notify13', 'cancel', 'mst', 'successfulrefusal', 'successfulBrowsing',
  'CongratulationsSignUpSuccess', 'HaveNotEnteredTheReason', 'Register', 'checkRegistrationDate',
  'successful', 'pleaseChooseYourAnswer', 'VotingMustHaveAtLeast2Options', 'enterANewOption',
  'Username', 'DATE_IS_EXISTS', 'DAY_YEAR_NOT_ENOUGH', 'minute', 'NotEnoughMinutes', 'Meeting',
  'Note', 'ContentNotes', 'MeetingBookingHistory', 'bookingDetails', 'booking',
  'TimeHasBeenRegistered', 'RegisterForAMeetingRoom', 'MeetingRoomReservationList',
  'ListInsuranca', 'ListContract', 'WaitingForApproval', 'LocationOutside',
  'HaveNotEnteredTheNote', 'ChangePassword', 'OldPassword', 'NewPassword', 'ReNewPassword',
  'ThePasswordIsNotCorrect', 'PasswordChangedSuccessfully', 'PleaseTryAgain', 'EXPIRE_DATE',
];

/** Texts that the screens show word for word: key, English, Vietnamese. */
const QUOTED: [TextKey, string, string][] = [
  ['Notification', 'Notification', 'Thông báo'],
  ['Agree', 'Yes', 'Đồng ý'],
  ['cancel', 'Cancel', 'Huỷ'],
  ['Pleaseenterfullinformation', 'Please enter full information', 'Vui lòng nhập đầy đủ thông tin'],
  ['Commendperiod', 'Commend period', 'Cộng vào kỳ lương'],
  ['DATE_IS_EXISTS', 'Day is registered', 'Ngày đã được đăng ký'],
  ['DAY_YEAR_NOT_ENOUGH', 'Day of year not enough', 'Không đủ phép năm'],
  ['ERROR_TENANT_NOT_EXISTS', 'ERROR_TENANT_NOT_EXISTS', 'Mã doanh nghiệp không tồn tại'],
  ['ERROR_USERNAME_INCORRECT', 'ERROR_USERNAME_INCORRECT', 'Tài khoản không chính xác'],
  ['ERROR_PASSWORD_INCORRECT', 'ERROR_PASSWORD_INCORRECT', 'Mật khẩu không chính xác'],
  ['ERROR_LOCKED', 'ERROR_LOCKED', 'Tài khoản đã bị khóa'],
  ['ERROR_TENANT_DATE_EXPIRE', 'ERROR_TENANT_DATE_EXPIRE', 'Hết hạn sử dụng'],
  ['CheckinSuccess', 'Check in success', 'Điểm danh thành công'],
  ['LocationOutside', 'Location Outside', 'Ngoài khu vực chấm công'],
  [
    'NotEnoughMinutes',
    'You have not entered enough minutes to go early or late',
    'Bạn chưa nhập đủ số phút đi sớm, về muộn',
  ],
  [
    'checkRegistrationDate',
    'The start date cannot be after the end date',
    'Ngày bắt đầu không được nhỏ hơn ngày kết thúc',
  ],
  ['JanuaryWorksheet', 'January timesheet', 'Bảng công tháng '],
  ['RegisterLateInEarlyOut', 'Register latein early out', ' Đăng ký đi muộn về sớm'],
  ['RegistrationGoingLate', ' Registration for coming late', 'Đăng ký đi muộn'],
  ['changeMonth', 'Change month ', 'Thời gian biến động'],
  ['LOGIN', 'Login', 'Đăng nhập'],
  ['Permissionleft', 'The number of days left for leave', 'Ngày nghỉ phép'],
  ['mst', 'Tax number', 'MST'],
  ['OldPassword', 'OldPassword', 'Mật khẩu cũ'],
  ['HELLO', 'Hello', 'Xin chào'],
  ['proflie', 'Proflie', 'Hồ sơ'],
  ['Notify22', 'Early check-in approved early', 'Đăng ký đi muộn về sớm đã phê duyệt'],
  ['RequestLateOrEarly', 'Request late or early', 'Phê duyệt đi muộn về sớm'],
  [
    'successfulBrowsing',
    'Congratulations on your successful approval',
    'Chúc mừng bạn đã phê duyệt thành công',
  ],
  ['APPNOTEAPPROVED', 'Note approved', 'Lý do'],
  ['ScanCode', 'Scan code', 'Quét Mã'],
  ['Nation', 'Ethnicgroup', 'Dân tộc'],
  ['enjoysarary', 'Salary percent', '% Hưởng lương'],
  ['workingLpay', 'workinglpay', 'Công nghỉ hưởng lương'],
  ['SalaryBoardDetail', 'Salary board detail', 'Bảng lương chi tiết'],
  ['SeeMore', 'See more', 'Xem thêm'],
  ['VoteDetail', 'Vote detail', 'Chi tiết bình chọn'],
  ['AcceptMultiChoicePlan', 'Accept multiChoice plan', 'Cho phép chọn nhiều phương án'],
  ['bookingDetails', 'booking details', 'Chi tiết đặt phòng'],
  ['RoomHCNS', 'Human resorce', 'Phòng HCNS'],
  ['Doyouneedanysupport', 'Do you need any support?', 'Bạn cần hỗ trợ gì không?'],
  ['January', 'January', 'Tháng một'],
  ['February', 'February', 'Tháng hai'],
  ['March', 'March', 'Tháng ba'],
  ['April', 'April', 'Tháng bốn'],
  ['May', 'May', 'Tháng năm'],
  ['June', 'June', 'Tháng sáu'],
  ['July', 'July', 'Tháng bảy'],
  ['August', 'August', 'Tháng tám'],
  ['September', 'September', 'Tháng chín'],
  ['October', 'October', 'Tháng mười'],
  ['November', 'November', 'Tháng mười một'],
  ['December', 'December', 'Tháng mười hai'],
];

afterEach(() => {
  setLanguage('vi');
  mockedGetLocales.mockReset();
});

describe('tables', () => {
  it('holds the 376 keys in table order', () => {
    expect(KEYS).toHaveLength(376);
    expect(Object.keys(vi)).toEqual(KEYS);
  });

  it('has English for every key but EXPIRE_DATE, in the same order', () => {
    expect(Object.keys(en)).toEqual(KEYS.filter((key) => key !== 'EXPIRE_DATE'));
  });

  it('has a non-empty text for every key', () => {
    const texts = [...Object.values(vi), ...Object.values(en)];
    expect(texts.filter((text) => text.trim() === '')).toEqual([]);
  });

  it.each(QUOTED)('%j reads %j in English and %j in Vietnamese', (key, english, vietnamese) => {
    setLanguage('en');
    expect(translate(key)).toBe(english);
    setLanguage('vi');
    expect(translate(key)).toBe(vietnamese);
  });
});

describe('translate', () => {
  it.each<Language>(['en', 'vi'])(
    'gives EXPIRE_DATE the Vietnamese text with %s in force',
    (code) => {
      setLanguage(code);
      expect(translate('EXPIRE_DATE')).toBe('Bình chọn hết hạn');
    },
  );

  it.each<[Language, string]>([
    ['en', 'Proflie'],
    ['vi', 'Hồ sơ'],
  ])('translates keys from data with %s in force', (code, text) => {
    setLanguage(code);
    expect(translateAny('proflie')).toBe(text);
  });

  it.each<Language>(['en', 'vi'])('returns an unknown key itself with %s in force', (code) => {
    setLanguage(code);
    for (const key of ['NoSuchKey', '', 'notification', 'constructor', 'toString', '__proto__']) {
      expect(translateAny(key)).toBe(key);
    }
  });

  it('switches the language for later translations', () => {
    setLanguage('en');
    expect(getLanguage()).toBe('en');
    expect(translate('Notification')).toBe('Notification');
    setLanguage('vi');
    expect(getLanguage()).toBe('vi');
    expect(translate('Notification')).toBe('Thông báo');
  });

  it('treats a stray language code as Vietnamese', () => {
    setLanguage('en');
    setLanguage('fr' as Language);
    expect(getLanguage()).toBe('vi');
    expect(translate('Agree')).toBe('Đồng ý');
  });
});

describe('lookup', () => {
  const tables = {
    en: { both: 'both (en)', enOnly: 'en only' },
    vi: { both: 'both (vi)', viOnly: 'vi only' },
  };

  it.each<[Language, string, string]>([
    ['vi', 'both', 'both (vi)'],
    ['vi', 'enOnly', 'en only'],
    ['en', 'both', 'both (en)'],
    ['en', 'viOnly', 'vi only'],
    ['en', 'neither', 'neither'],
    ['vi', 'neither', 'neither'],
  ])('with %s in force, %s gives %j', (inForce, key, text) => {
    expect(lookup(tables, inForce, key)).toBe(text);
  });
});

describe('device language', () => {
  // The service promises at least one locale; the guard covers devices that break that promise.
  type Locales = ReturnType<typeof getLocales>;
  const locales = (...codes: (string | null)[]) =>
    codes.map(
      (code) => ({ languageCode: code, languageTag: code ?? 'vi-VN' }) as Locale,
    ) as Locales;

  it.each<[string, Language, () => Locales]>([
    ['Vietnamese', 'vi', () => locales('vi')],
    ['English', 'en', () => locales('en')],
    ['another language', 'en', () => locales('fr')],
    ['Vietnamese second', 'en', () => locales('en', 'vi')],
    ['no language code but a Vietnamese tag', 'vi', () => locales(null)],
    ['no locales', 'en', () => [] as unknown as Locales],
    ['nothing at all', 'en', () => undefined as unknown as Locales],
    [
      'a failing locale service',
      'en',
      () => {
        throw new Error('no locale module');
      },
    ],
  ])('%s gives %s', (_, language, answer) => {
    mockedGetLocales.mockImplementation(answer);
    expect(deviceLanguage()).toBe(language);
  });

  it.each<[string, Language, string]>([
    ['vi', 'vi', 'Thông báo'],
    ['en', 'en', 'Notification'],
  ])('a device set to %s starts in %s', (code, language, text) => {
    mockedGetLocales.mockReturnValue(locales(code));
    jest.isolateModules(() => {
      // A fresh copy of the module, so that its start language is read again.
      const fresh: typeof import('.') = require('.');
      expect(fresh.getLanguage()).toBe(language);
      expect(fresh.translate('Notification')).toBe(text);
    });
  });
});

describe('English texts that travel apart (the web)', () => {
  /** A fresh text module whose English table comes as a fetch, answered while `online`. */
  function webTexts() {
    const network = { online: true };
    mockedGetLocales.mockReturnValue([{ languageCode: 'vi', languageTag: 'vi-VN' } as Locale]);
    let fresh!: typeof import('.');
    jest.isolateModules(() => {
      jest.doMock('./englishTable', () => ({
        loadEnglish: () =>
          network.online ? Promise.resolve(en) : Promise.reject(new TypeError('Failed to fetch')),
      }));
      fresh = require('.');
    });
    fresh.setLanguage('vi');
    return { texts: fresh, network };
  }

  it('fetched ahead while online, English is at hand once the network is gone', async () => {
    const { texts, network } = webTexts();
    texts.fetchEnglishAhead();
    await texts.languageReady();
    await Promise.resolve();
    network.online = false;
    texts.setLanguage('en');
    await texts.languageReady();
    expect(texts.textsAtHand()).toBe(true);
    expect(texts.translate('Notification')).toBe('Notification');
  });

  it('English chosen offline without a copy is not at hand, and is asked for again later', async () => {
    const { texts, network } = webTexts();
    network.online = false;
    texts.setLanguage('en');
    await texts.languageReady();
    expect(texts.textsAtHand()).toBe(false);
    network.online = true;
    texts.setLanguage('en');
    await texts.languageReady();
    expect(texts.textsAtHand()).toBe(true);
  });
});
