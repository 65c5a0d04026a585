import { screen } from '@testing-library/react-native';

import { deferred, mockServer } from '../../test/fetchMock';
import { renderScreen } from '../../test/render';
import { translate, type Language } from '../../text';
import AcademicLevelScreen from './AcademicLevelScreen';
import CurriculumVitae from './CurriculumVitae';
import InformationBankScreen from './InformationBankScreen';
import InformationBonusScreen from './InformationBonusScreen';
import {
  academicSheet,
  additionalSheet,
  bankSheet,
  curriculumSheet,
  type InformationSheet,
} from './informationSheets';
import { labelText } from './sheet';

const curriculum = {
  code: 'KV0002',
  fullname: 'Nguyễn Thị Lan',
  genderName: 'Nữ',
  birthDate: '1995-05-17T00:00:00',
  birthPlace: 'Đà Nẵng',
  maritalName: 'Độc thân',
  nationality: 'Việt Nam',
  nativeName: 'Kinh',
  relagionName: 'Không',
  idNo: '048195006789',
  idDate: '2022-01-20T00:00:00',
  idPlace: 'Cục Cảnh sát QLHC về TTXH',
  address: '45/7 Lê Văn Sỹ',
  wardName: 'Phường 13',
  districtName: 'Quận Phú Nhuận',
  provinceName: 'TP. Hồ Chí Minh',
  phone: '0912 345 678',
  email: 'lan.nguyen95@gmail.com',
  workEmail: 'lan.nt@kavo-demo.vn',
  contactPer: 'Nguyễn Văn Hải (bố)',
  contactPerPhone: '0905 111 222',
};
const additional = {
  passNo: 'C4567890',
  passDate: '2022-03-15T00:00:00',
  passExpire: '2032-03-15T00:00:00',
  passPlace: 'Cục Quản lý xuất nhập cảnh',
  visaNo: 'JP-2024-118832',
  visaDate: '2024-06-03T00:00:00',
  visaExpire: '2024-09-03T00:00:00',
  visaPlace: 'Tổng Lãnh sự quán Nhật Bản',
  workPermit: 'GP-889',
  workPermitDate: '2023-01-02T00:00:00',
  workPermitExpire: '2025-01-01T00:00:00',
  workPermitPlace: 'Sở LĐTBXH TP. HCM',
};
const academic = {
  schoolName: 'Trường Đại học Kinh tế TP. Hồ Chí Minh',
  trainingFormName: 'Chính quy',
  learningName: '12/12',
  qualificaName: 'Cử nhân Quản trị nhân lực',
  language: 'Tiếng Anh',
  languageMark: 7.5,
};
const bank = { bankName: 'Vietcombank', branchName: 'Chi nhánh Tân Định', bankNo: 371000456789 };

// Every screen with its table, a full server record and the row values it must show.
const screens = [
  {
    name: 'CurriculumVitae',
    Screen: CurriculumVitae,
    sheet: curriculumSheet,
    path: 'api/hr/Employee/PortalGetCurriculum',
    record: curriculum,
    shown: { ...curriculum, birthDate: '17/05/1995', idDate: '20/01/2022' },
  },
  {
    name: 'InformationBonusScreen',
    Screen: InformationBonusScreen,
    sheet: additionalSheet,
    path: 'api/hr/Employee/PortalGetadditional',
    record: additional,
    shown: {
      ...additional,
      passDate: '15/03/2022',
      passExpire: '15/03/2032',
      visaDate: '03/06/2024',
      visaExpire: '03/09/2024',
      workPermitDate: '02/01/2023',
      workPermitExpire: '01/01/2025',
    },
  },
  {
    name: 'AcademicLevelScreen',
    Screen: AcademicLevelScreen,
    sheet: academicSheet,
    path: 'api/hr/Employee/PortalGetCultural',
    record: academic,
    shown: { ...academic, languageMark: '7.5' },
  },
  {
    name: 'InformationBankScreen',
    Screen: InformationBankScreen,
    sheet: bankSheet,
    path: 'api/hr/Employee/PortalGetBank',
    record: bank,
    shown: { ...bank, bankNo: '371000456789' },
  },
] as const;

const rowsOf = (sheet: InformationSheet<never>) =>
  sheet.sections.flatMap((section) => section.rows);

describe.each(screens)('$name', ({ name, Screen, sheet, path, record, shown }) => {
  const values = Object.values(shown).map(String);

  it.each(['vi', 'en'] as Language[])(
    'shows every row of its table with the value of its field (%s)',
    async (language) => {
      const server = mockServer({ [path]: { statusCode: '200', data: record } });
      renderScreen(Screen as never, { name, language });
      const rows = rowsOf(sheet as InformationSheet<never>);
      expect(rows).toHaveLength(values.length);
      for (const [index, row] of rows.entries()) {
        expect(
          await screen.findByLabelText(`${labelText(row.label)}: ${values[index]}`),
        ).toBeTruthy();
      }
      for (const section of sheet.sections) {
        if (typeof section.heading === 'string') {
          expect(screen.getByRole('header', { name: translate(section.heading) })).toBeTruthy();
        }
      }
      expect(screen.getByText(translate(sheet.title).toUpperCase())).toBeTruthy();
      expect(server.requestsTo(path)).toHaveLength(1);
      expect(server.requestsTo(path)[0].method).toBe('GET');
    },
  );

  it.each([
    ['while the request runs', () => deferred<never>().promise],
    ['after a failed request', () => ({ status: 500, body: { statusCode: '500' } })],
    ['after a network failure', () => ({ networkError: true })],
    ['for an answer without data', () => ({ body: { statusCode: '200' } })],
    ['for an answer whose data is a list', () => ({ body: { statusCode: '200', data: [record] } })],
  ])('shows every label with an empty value %s', async (_case, answer) => {
    mockServer({ [path]: answer });
    renderScreen(Screen as never, { name });
    // Some screens use one label twice ("Ngày cấp" for the visa and the work permit).
    const labels = rowsOf(sheet as InformationSheet<never>).map(
      (row) => `${labelText(row.label)}: `,
    );
    for (const label of new Set(labels)) {
      const count = labels.filter((other) => other === label).length;
      expect(await screen.findAllByLabelText(label)).toHaveLength(count);
    }
  });
});

describe('CurriculumVitae', () => {
  it('labels the e-mail row "Email" in both languages and everything else in the chosen one', async () => {
    for (const [language, birthLabel] of [
      ['vi', 'Ngày sinh'],
      ['en', 'Date of birth'],
    ] as const) {
      mockServer({ 'api/hr/Employee/PortalGetCurriculum': { data: curriculum } });
      const { unmount } = renderScreen(CurriculumVitae as never, {
        name: 'CurriculumVitae',
        language,
      });
      expect(await screen.findByLabelText('Email: lan.nguyen95@gmail.com')).toBeTruthy();
      expect(screen.getByLabelText(`${birthLabel}: 17/05/1995`)).toBeTruthy();
      unmount();
    }
  });

  it('shows an absent or empty date, and values of the wrong kind, as empty', async () => {
    mockServer({
      'api/hr/Employee/PortalGetCurriculum': {
        data: {
          birthDate: '',
          idDate: null,
          code: { nested: true },
          fullname: 1e21,
          email: 0.000001,
        },
      },
    });
    renderScreen(CurriculumVitae as never, { name: 'CurriculumVitae', language: 'en' });
    expect(await screen.findByLabelText('Fullname: 1000000000000000000000')).toBeTruthy();
    expect(screen.getByLabelText('Email: 0.000001')).toBeTruthy();
    expect(screen.getByLabelText('Date of birth: ')).toBeTruthy();
    expect(screen.getByLabelText('Issuedon: ')).toBeTruthy();
    expect(screen.getByLabelText('Code: ')).toBeTruthy();
  });
});
