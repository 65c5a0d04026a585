import type { SeedContext } from '../../context';
import { localDay } from '../../dates';
import { contractOn } from '../demo-staff/figures';
import { DEMO_STAFF } from '../demo-staff/files';
import { demoYearShift, shiftFile } from '../demo-staff/years';

interface DemoProfile {
  genderName: string;
  birthDate: string;
  birthPlace: string;
  maritalName: string;
  nationality: string;
  nativeName: string;
  religionName: string;
  idNo: string;
  idDate: string;
  idPlace: string;
  address: string;
  wardName: string;
  districtName: string;
  provinceName: string;
  phone: string;
  email: string;
  workEmail: string;
  contactPerson: string;
  contactPersonPhone: string;
  taxNo: string;
  insureNo: string;
  leaveDaysLeft: number;
}

const VN = { nationality: 'Việt Nam', nativeName: 'Kinh', religionName: 'Không' };
const HCM_POLICE = 'Cục Cảnh sát QLHC về TTXH';
/** Identifiers of the contract types, by name; other names get OTHER_CONTRACT_TYPE. */
const CONTRACT_TYPE_IDS: Record<string, number> = {
  'Hợp đồng thử việc': 1,
  'Hợp đồng xác định thời hạn 24 tháng': 2,
  'Hợp đồng không xác định thời hạn': 3,
  'Hợp đồng xác định thời hạn 12 tháng': 4,
  'Hợp đồng xác định thời hạn 36 tháng': 5,
};
const OTHER_CONTRACT_TYPE = 9;

const DEMO_PROFILES: Record<string, Record<string, DemoProfile>> = {
  DEMO: {
    manager: {
      ...VN,
      genderName: 'Nam',
      birthDate: '1984-09-02T00:00:00',
      birthPlace: 'Hà Nội',
      maritalName: 'Đã kết hôn',
      idNo: '001084012345',
      idDate: '2021-04-15T00:00:00',
      idPlace: HCM_POLICE,
      address: '12 Nguyễn Thị Minh Khai',
      wardName: 'Phường Đa Kao',
      districtName: 'Quận 1',
      provinceName: 'TP. Hồ Chí Minh',
      phone: '0903 123 456',
      email: 'quan.tran@gmail.com',
      workEmail: 'quan.tm@kavo-demo.vn',
      contactPerson: 'Nguyễn Thu Hằng (vợ)',
      contactPersonPhone: '0903 654 321',
      taxNo: '8012345678',
      insureNo: '7912345678',
      leaveDaysLeft: 10,
    },
    employee: {
      ...VN,
      genderName: 'Nữ',
      birthDate: '1995-05-17T00:00:00',
      birthPlace: 'Đà Nẵng',
      maritalName: 'Độc thân',
      idNo: '048195006789',
      idDate: '2022-01-20T00:00:00',
      idPlace: HCM_POLICE,
      address: '45/7 Lê Văn Sỹ',
      wardName: 'Phường 13',
      districtName: 'Quận Phú Nhuận',
      provinceName: 'TP. Hồ Chí Minh',
      phone: '0912 345 678',
      email: 'lan.nguyen95@gmail.com',
      workEmail: 'lan.nt@kavo-demo.vn',
      contactPerson: 'Nguyễn Văn Hải (bố)',
      contactPersonPhone: '0905 111 222',
      taxNo: '8023456789',
      insureNo: '7923456789',
      leaveDaysLeft: 12,
    },
    engineer: {
      ...VN,
      genderName: 'Nam',
      birthDate: '1992-11-08T00:00:00',
      birthPlace: 'Nghệ An',
      maritalName: 'Đã kết hôn',
      idNo: '040092003456',
      idDate: '2021-08-03T00:00:00',
      idPlace: HCM_POLICE,
      address: '88 Võ Văn Ngân',
      wardName: 'Phường Bình Thọ',
      districtName: 'TP. Thủ Đức',
      provinceName: 'TP. Hồ Chí Minh',
      phone: '0987 222 333',
      email: 'nam.le@outlook.com',
      workEmail: 'nam.lh@kavo-demo.vn',
      contactPerson: 'Trần Thị Mai (vợ)',
      contactPersonPhone: '0987 444 555',
      taxNo: '8034567890',
      insureNo: '7934567890',
      leaveDaysLeft: 6.5,
    },
    intern: {
      ...VN,
      genderName: 'Nữ',
      birthDate: '2003-02-14T00:00:00',
      birthPlace: 'Cần Thơ',
      maritalName: 'Độc thân',
      idNo: '092303007890',
      idDate: '2021-03-10T00:00:00',
      idPlace: HCM_POLICE,
      address: '210 Điện Biên Phủ',
      wardName: 'Phường 7',
      districtName: 'Quận 3',
      provinceName: 'TP. Hồ Chí Minh',
      phone: '0978 666 777',
      email: 'ha.pham03@gmail.com',
      workEmail: 'ha.pt@kavo-demo.vn',
      contactPerson: 'Phạm Văn Tú (bố)',
      contactPersonPhone: '0939 888 999',
      taxNo: '',
      insureNo: '',
      leaveDaysLeft: 0,
    },
    locked: {
      ...VN,
      genderName: 'Nam',
      birthDate: '1990-06-30T00:00:00',
      birthPlace: 'Huế',
      maritalName: 'Đã kết hôn',
      idNo: '046090001122',
      idDate: '2021-06-01T00:00:00',
      idPlace: HCM_POLICE,
      address: '5 Trường Sa',
      wardName: 'Phường 17',
      districtName: 'Quận Bình Thạnh',
      provinceName: 'TP. Hồ Chí Minh',
      phone: '0967 123 999',
      email: 'minh.vo90@gmail.com',
      workEmail: 'minh.vd@kavo-demo.vn',
      contactPerson: 'Lê Thị Thảo (vợ)',
      contactPersonPhone: '0967 321 999',
      taxNo: '8045678901',
      insureNo: '7945678901',
      leaveDaysLeft: 3,
    },
  },
  ACME: {
    manager: {
      genderName: 'Female',
      birthDate: '1980-01-25T00:00:00',
      birthPlace: 'Osaka',
      maritalName: 'Married',
      nationality: 'Japan',
      nativeName: 'Other',
      religionName: 'None',
      idNo: 'TK1234567',
      idDate: '2019-09-09T00:00:00',
      idPlace: 'Osaka Ward Office',
      address: '1-2-3 Umeda',
      wardName: 'Kita-ku',
      districtName: 'Osaka',
      provinceName: 'Osaka Prefecture',
      phone: '+81 90 1111 2222',
      email: 'alice.carter@example.com',
      workEmail: 'alice@acme.example',
      contactPerson: 'Daniel Carter',
      contactPersonPhone: '+81 90 3333 4444',
      taxNo: 'JP-99887766',
      insureNo: 'JP-INS-1001',
      leaveDaysLeft: 15,
    },
    employee: {
      genderName: 'Male',
      birthDate: '1993-07-07T00:00:00',
      birthPlace: 'Kyoto',
      maritalName: 'Single',
      nationality: 'Japan',
      nativeName: 'Other',
      religionName: 'None',
      idNo: 'TK7654321',
      idDate: '2020-02-02T00:00:00',
      idPlace: 'Kyoto City Office',
      address: '4-5-6 Shijo',
      wardName: 'Shimogyo-ku',
      districtName: 'Kyoto',
      provinceName: 'Kyoto Prefecture',
      phone: '+81 80 5555 6666',
      email: 'bob.harrison@example.com',
      workEmail: 'bob@acme.example',
      contactPerson: 'Grace Harrison',
      contactPersonPhone: '+81 80 7777 8888',
      taxNo: 'JP-11223344',
      insureNo: 'JP-INS-1002',
      leaveDaysLeft: 8,
    },
  },
};

export async function seed(ctx: SeedContext): Promise<void> {
  const add = ctx.db.prepare(`
    INSERT INTO employee_profiles (
      employee_id, tenant_id, gender_name, birth_date, birth_place, marital_name, nationality, native_name,
      religion_name, id_no, id_date, id_place, address, ward_name, district_name, province_name, phone, email,
      work_email, contact_person, contact_person_phone, start_date, contract_type_id, contract_type_name,
      tax_no, insure_no, leave_days_left)
    VALUES (@employeeId, @tenantId, @genderName, @birthDate, @birthPlace, @maritalName, @nationality, @nativeName,
      @religionName, @idNo, @idDate, @idPlace, @address, @wardName, @districtName, @provinceName, @phone, @email,
      @workEmail, @contactPerson, @contactPersonPhone, @startDate, @contractTypeId, @contractTypeName,
      @taxNo, @insureNo, @leaveDaysLeft)`);
  const zoneOf = ctx.db.prepare('SELECT time_zone AS timeZone FROM tenants WHERE id = ?');
  for (const [tenantCode, people] of Object.entries(DEMO_PROFILES)) {
    const tenantId = await ctx.tenantId(tenantCode);
    const { timeZone } = (await zoneOf.get(tenantId)) as { timeZone: string };
    const today = localDay(ctx.now, timeZone);
    for (const [userName, profile] of Object.entries(people)) {
      // The hiring day and the contract in force come from the employee's HR file.
      const file = shiftFile(DEMO_STAFF[tenantCode][userName], demoYearShift(ctx.now, timeZone));
      const contract = contractOn(file, today);
      const hired = file.contracts.map((c) => c.start).sort()[0];
      await add.run({
        ...profile,
        startDate: `${hired}T00:00:00`,
        contractTypeId: contract ? (CONTRACT_TYPE_IDS[contract.type] ?? OTHER_CONTRACT_TYPE) : null,
        contractTypeName: contract?.type ?? null,
        employeeId: await ctx.employeeId(tenantCode, userName),
        tenantId,
      });
    }
  }
}
