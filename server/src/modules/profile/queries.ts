// The profile read's statement (its parameters: employee id, tenant id). A file without imports,
// so that the speed bench's baseline (bench/baseline.mjs) runs the very same statement.
export const CURRICULUM_SQL = `
    SELECT e.id, e.code, e.full_name AS fullname, e.avatar, e.position AS positionName,
           d.name AS departmentName,
           p.gender_name AS genderName, p.birth_date AS birthDate, p.birth_place AS birthPlace,
           p.marital_name AS maritalName, p.nationality, p.native_name AS nativeName,
           p.religion_name AS relagionName, p.id_no AS idNo, p.id_date AS idDate, p.id_place AS idPlace,
           p.address, p.ward_name AS wardName, p.district_name AS districtName,
           p.province_name AS provinceName, p.phone, p.email, p.work_email AS workEmail,
           p.contact_person AS contactPer, p.contact_person_phone AS contactPerPhone
      FROM employees e
      LEFT JOIN departments d ON d.id = e.department_id
      LEFT JOIN employee_profiles p ON p.employee_id = e.id AND p.tenant_id = e.tenant_id
     WHERE e.id = ? AND e.tenant_id = ?`;
