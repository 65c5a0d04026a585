/*
 * Holds the demo companies and their staff as plain data and writes them to the database. For each
 * tenant the seed inserts the tenant row, then walks its employees in list order, adding a
 * department when it is first named and passing the generated ids on to the employee rows.
 * Managers are given by user name and looked up among the employees already inserted, so the order
 * of the list matters.
 */
import type { SeedContext } from '../../context';
import { hashPasswordSync } from '../../passwords';

/** The documented demo password of every seeded account. */
export const DEMO_PASSWORD = 'Kavo@2026';

interface DemoEmployee {
  userName: string;
  fullName: string;
  code: string;
  /**
   * Number in the picture's file name: 1 gives /media/avatars/avatar1.png. It need not be unique;
   * two DEMO employees share 3.
   */
  avatar: number;
  position: string;
  department: string;
  /**
   * User name of an employee of the same tenant who stands earlier in the list; left out, the row
   * gets a null manager_id.
   */
  manager?: string;
  /**
   * Left out it is stored as 1, so a 0 has to be written out, as for the intern.
   */
  isCreateVote?: number;
  locked?: boolean;
}

interface DemoTenant {
  code: string;
  name: string;
  timeZone: string;
  /**
   * Last day as "yyyy-MM-dd", or null for no date; the tenants cover a far date, none and one in
   * 2024.
   */
  expiresOn: string | null;
  employees: DemoEmployee[];
}

const HR = 'Phòng Hành chính - Nhân sự';
const TECH = 'Phòng Kỹ thuật';

export const DEMO_TENANTS: DemoTenant[] = [
  {
    code: 'DEMO',
    name: 'Công ty TNHH Kavo Demo',
    timeZone: 'Asia/Ho_Chi_Minh',
    expiresOn: '2099-12-31',
    employees: [
      {
        userName: 'manager',
        fullName: 'Trần Minh Quân',
        code: 'KV0001',
        avatar: 1,
        position: 'Trưởng phòng Hành chính - Nhân sự',
        department: HR,
      },
      {
        userName: 'employee',
        fullName: 'Nguyễn Thị Lan',
        code: 'KV0002',
        avatar: 2,
        position: 'Chuyên viên Nhân sự',
        department: HR,
        manager: 'manager',
      },
      {
        userName: 'engineer',
        fullName: 'Lê Hoàng Nam',
        code: 'KV0003',
        avatar: 3,
        position: 'Kỹ sư phần mềm',
        department: TECH,
        manager: 'manager',
      },
      {
        userName: 'intern',
        fullName: 'Phạm Thu Hà',
        code: 'KV0004',
        avatar: 4,
        position: 'Thực tập sinh',
        department: TECH,
        manager: 'manager',
        isCreateVote: 0,
      },
      {
        userName: 'locked',
        fullName: 'Võ Đức Minh',
        code: 'KV0005',
        avatar: 5,
        position: 'Kỹ thuật viên',
        department: TECH,
        manager: 'manager',
        locked: true,
      },
      {
        // Just joined: no requests, records, bookings or team yet.
        userName: 'newcomer',
        fullName: 'Đỗ Minh Khôi',
        code: 'KV0006',
        avatar: 3,
        position: 'Nhân viên mới',
        department: TECH,
        manager: 'manager',
      },
    ],
  },
  {
    code: 'ACME',
    name: 'Acme Trading Co., Ltd.',
    timeZone: 'Asia/Tokyo',
    expiresOn: null,
    employees: [
      {
        userName: 'manager',
        fullName: 'Alice Carter',
        code: 'AC0001',
        avatar: 6,
        position: 'Operations Manager',
        department: 'Operations',
      },
      {
        userName: 'employee',
        fullName: 'Bob Harrison',
        code: 'AC0002',
        avatar: 7,
        position: 'Sales Associate',
        department: 'Sales',
        manager: 'manager',
      },
    ],
  },
  {
    code: 'OLDCO',
    name: 'Công ty Cổ phần Cũ',
    timeZone: 'Asia/Ho_Chi_Minh',
    expiresOn: '2024-12-31',
    employees: [
      {
        userName: 'manager',
        fullName: 'Hoàng Văn Cường',
        code: 'OC0001',
        avatar: 8,
        position: 'Giám đốc',
        department: HR,
      },
    ],
  },
];

export async function seed({ db, passwordCost }: SeedContext): Promise<void> {
  // Every demo account has the documented password: one hash serves them all.
  const demoHash = hashPasswordSync(DEMO_PASSWORD, passwordCost);
  const addTenant = db.prepare(
    'INSERT INTO tenants (code, name, time_zone, expires_on) VALUES (?, ?, ?, ?) RETURNING id',
  );
  const addDepartment = db.prepare(
    'INSERT INTO departments (tenant_id, name) VALUES (?, ?) RETURNING id',
  );
  // The placeholders are filled by position: a new column needs its value at the same place in the
  // call below.
  const addEmployee = db.prepare(`
    INSERT INTO employees (tenant_id, user_name, password_hash, full_name, code, avatar, manager_id,
                           department_id, position, is_create_vote, locked)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?) RETURNING id`);
  for (const tenant of DEMO_TENANTS) {
    const { id: tenantId } = await addTenant.get(
      tenant.code,
      tenant.name,
      tenant.timeZone,
      tenant.expiresOn,
    );
    // Both maps start empty for each tenant, because names repeat between tenants: all three have
    // a "manager", and two have the same HR department. A shared map would link rows across
    // tenants.
    const departments = new Map<string, number>();
    const employees = new Map<string, number>();
    for (const person of tenant.employees) {
      // The first employee of a department creates its row and later ones reuse the id, so the six
      // DEMO employees give two departments.
      if (!departments.has(person.department)) {
        departments.set(
          person.department,
          (await addDepartment.get(tenantId, person.department)).id,
        );
      }
      const { id } = await addEmployee.get(
        tenantId,
        person.userName,
        demoHash,
        person.fullName,
        person.code,
        `/media/avatars/avatar${person.avatar}.png`,
        person.manager ? employees.get(person.manager) : null,
        departments.get(person.department),
        person.position,
        person.isCreateVote ?? 1,
        person.locked ? 1 : 0,
      );
      // Stored once the row exists, so that employees further down can name this one as their
      // manager. The inserts therefore have to run one after another, not in parallel.
      employees.set(person.userName, id);
    }
  }
}
