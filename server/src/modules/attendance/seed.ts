/*
 * Fills the demo tenants with an office position and check-in codes. `seed` walks through
 * `DEMO_SITES`, turns each tenant code into an id and inserts one site and its codes. The tenants
 * must exist beforehand, because both tables reference them.
 */
import type { SeedContext } from '../../context';
import { DEFAULT_RADIUS_METRES } from './rules';
import { newCodeSecret, type Position } from './rules';

interface DemoSite extends Position {
  name: string;
  radius?: number;
  codes: string[];
}

/** Offices of the demo tenants and the names of their check-in codes. */
export const DEMO_SITES: Record<string, DemoSite> = {
  // Nguyễn Huệ walking street, District 1, Ho Chi Minh City
  DEMO: {
    name: 'Văn phòng Kavo Demo',
    latitude: 10.7743,
    longitude: 106.7038,
    codes: ['Cổng chính', 'Tầng 5'],
  },
  ACME: {
    name: 'Acme Tokyo office',
    latitude: 35.6812,
    longitude: 139.7671,
    radius: 300,
    codes: ['Reception'],
  },
  OLDCO: { name: 'Văn phòng Cũ', latitude: 10.8231, longitude: 106.6297, codes: ['Cổng chính'] },
};

/**
 * Meant for a database without these sites: `tenant_id` is the primary key of `attendance_sites`,
 * so a second run fails on the first insert.
 */
export async function seed(ctx: SeedContext): Promise<void> {
  const { db } = ctx;
  const addSite = db.prepare(
    'INSERT INTO attendance_sites (tenant_id, name, latitude, longitude, radius) VALUES (?, ?, ?, ?, ?)',
  );
  const addCode = db.prepare(
    'INSERT INTO checkin_codes (tenant_id, name, secret) VALUES (?, ?, ?)',
  );
  for (const [tenantCode, site] of Object.entries(DEMO_SITES)) {
    const tenantId = await ctx.tenantId(tenantCode);
    // DEMO gives no radius and gets 200 metres; ACME keeps its 300.
    await addSite.run(
      tenantId,
      site.name,
      site.latitude,
      site.longitude,
      site.radius ?? DEFAULT_RADIUS_METRES,
    );
    // Secrets are drawn anew here, so each seeded database has different QR codes.
    for (const name of site.codes) await addCode.run(tenantId, name, newCodeSecret());
  }
}
